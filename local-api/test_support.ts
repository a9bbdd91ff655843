import { join } from 'node:path';

import { readAccountsFixture } from './data/accounts';

const seeded = readAccountsFixture(join(__dirname, 'fixtures')).users;

/** A user token of a seeded account, by its e-mail, from the password grant of a running local API. */
export async function seededToken(apiUrl: string, clientSecret: string, email: string) {
  const answer = await fetch(`${apiUrl}/oauth/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      grant_type: 'password',
      client_id: '2',
      client_secret: clientSecret,
      username: email,
      password: seeded.find((user) => user.email === email)?.password,
    }),
  });
  return ((await answer.json()) as { access_token: string }).access_token;
}
