/*
 * Runs the local API as its own process until SIGINT or SIGTERM stops it.
 */
import { envSetting } from './env';
import { startLocalApi } from './server';

async function main(): Promise<void> {
  const api = await startLocalApi({ port: Number(envSetting('VESSA_API_PORT') ?? 4010) });
  console.log(`Local API listening on ${api.url}`);
  const stop = async () => {
    // Awaited because process.exit would cut short a close still under way.
    await api.close();
    process.exit(0);
  };
  process.on('SIGINT', () => void stop());
  process.on('SIGTERM', () => void stop());
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
