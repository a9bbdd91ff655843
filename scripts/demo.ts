/**
 * The local demo: the local API with its demo data and the web export in
 * dist/ (built by `npm run demo` before this runs), both on loopback.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { serveStatic } from '../e2e/static_server';
import { envSetting } from '../local-api/env';
import { startLocalApi } from '../local-api/server';

/** The fixture accounts, read from the same file the local API seeds itself from. */
function demoLogins(): string[] {
  const fixtures = JSON.parse(
    readFileSync(join(__dirname, '..', 'local-api', 'fixtures', 'users.json'), 'utf8'),
  ) as { users: { email?: string; password?: string; type?: string }[] };
  return fixtures.users
    .filter((user) => user.email && user.password)
    .map((user) => `${user.email} / ${user.password} (${user.type ?? 'personal'})`);
}

async function main(): Promise<void> {
  const api = await startLocalApi({ port: Number(envSetting('VESSA_API_PORT') ?? 4010) });
  // The app reaches the API on its page's own origin: the web server passes the API's paths on.
  const web = await serveStatic(join(__dirname, '..', 'dist'), {
    port: Number(envSetting('VESSA_WEB_PORT') ?? 8081),
    proxy: { target: api.url, pathPrefixes: api.appPathPrefixes },
  });
  console.log(`Local API:  ${api.url}`);
  console.log(`Vessa web:  ${web.url}`);
  console.log('Demo logins (e-mail / password):');
  for (const login of demoLogins()) console.log(`  ${login}`);
  console.log('Press Ctrl+C to stop.');
  const stop = async () => {
    await web.close();
    await api.close();
    process.exit(0);
  };
  process.on('SIGINT', () => void stop());
  process.on('SIGTERM', () => void stop());
}

void main();
