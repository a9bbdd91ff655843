/*
 * Calls the logger's handlers directly with hand-made axios configs, responses and errors, so no
 * HTTP is involved, and checks the text that reaches the sink. The logger under test collects its
 * lines in an array and reads a counting clock, which makes durations exact. One fixture body
 * carries credentials and personal data at several depths, and two lists beside it name the values
 * that must not appear in the log. A call is timed only when the same config object passes through
 * the request handler first, because the start time is kept on it.
 */
import {
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { mask, maskSecrets, RequestLogger, type RequestLogMode } from './request_logger';

/**
 * `fields` is spread last and so overrides the defaults. The default method is not GET because a
 * development log leaves out the request body of a GET.
 */
function request(fields: Partial<InternalAxiosRequestConfig>): InternalAxiosRequestConfig {
  return { headers: new AxiosHeaders(), method: 'post', baseURL: 'https://api.test/', ...fields };
}

function answer(config: InternalAxiosRequestConfig, data: unknown, status = 200): AxiosResponse {
  return { config, data, status, statusText: '', headers: { 'x-user-email': 'a@b.c' } };
}

/**
 * Each clock reading adds 25, so a call that reads it at its start (1025) and at its end (1050)
 * logs 25 ms. The large width keeps `wrap` from cutting a short value in two, which would hide it
 * from a text search.
 */
function logger(mode: RequestLogMode, width = 1000) {
  const lines: string[] = [];
  let clock = 1000;
  const log = new RequestLogger(
    (text) => lines.push(text),
    mode,
    width,
    () => (clock += 25),
  );
  return { lines, log };
}

/**
 * Covers members inside lists, a key in mixed case and a phone number written with punctuation
 * inside a sentence. `id` has to survive the masking.
 */
const person = {
  email: 'alex@vessa.local',
  phone_number: '+15550100001',
  new_password: 'Secret-1',
  nested: [{ firebase_token: 'f00' }, { Client_Secret: 's3' }],
  message: 'Sent to +1 (555) 010-0001 and alex@vessa.local',
  personal: { first_name: 'Alex', pronouns: 'they/them', personality_answer1: 'Old maps' },
  deeper: { list: [{ last_name: 'Rivera', religious_affiliation: { religion: 'Spiritual' } }] },
  id: '1',
};
/**
 * The first three values come from the URL, the query parameters and the Authorization header of
 * the test below; the others stand in `person`.
 */
const secrets = ['q1w2', '246810', 'abc123', 'Secret-1', 'f00', 's3'];
const people = [
  'alex@vessa.local',
  '15550100001',
  '010-0001',
  'Alex',
  'they/them',
  'Old maps',
  'Rivera',
  'Spiritual',
  'Dayton',
  'a@b.c',
];

describe('RequestLogger', () => {
  it('in a development build writes bodies with credentials and people masked at any depth', () => {
    const { lines, log } = logger('development');
    const config = request({
      url: 'api/v1/users/password?reset_token=q1w2&search=Dayton',
      params: { verification_code: '246810', page: 2 },
      headers: new AxiosHeaders({ Authorization: 'Bearer abc123' }),
      data: JSON.stringify(person),
    });
    log.onRequest(config);
    log.onResponse(answer(config, { data: person }));
    const text = lines.join('\n');
    for (const value of [...secrets, ...people]) expect(text).not.toContain(value);
    // Ordinary members must stay readable, otherwise a logger that masked everything would pass
    // too.
    expect(text).toContain('"page":2');
    expect(text).toContain('"id":"1"');
    expect(lines).toHaveLength(2);
  });

  it('in a release build writes one line per call: method, path, status and duration', async () => {
    const { lines, log } = logger('release');
    const ok = request({ url: 'api/v1/users/me?email=alex@vessa.local', method: 'get' });
    log.onRequest(ok);
    log.onResponse(answer(ok, { data: person }));
    const failed = request({ url: 'api/v1/states', method: 'get', data: person });
    log.onRequest(failed);
    // `onError` hands back a rejected promise even after logging, so the rejection is swallowed
    // here. Without a response, the error code takes the place of the status.
    await log
      .onError(new AxiosError('socket hang up', 'ECONNRESET', failed))
      .catch(() => undefined);
    // This config skips `onRequest` and has no start time, so its line ends after the status
    // without a duration.
    const refused = request({ url: 'api/v1/users/me', method: 'get' });
    await log
      .onError(new AxiosError('no', 'ERR_BAD_REQUEST', refused, {}, answer(refused, person, 422)))
      .catch(() => undefined);
    expect(lines).toEqual([
      'GET api/v1/users/me 200 25 ms',
      'GET api/v1/states ECONNRESET 25 ms',
      'GET api/v1/users/me 422',
    ]);
  });

  it.each<RequestLogMode>(['release', 'development'])(
    'never logs the token endpoint in a %s build, neither the request nor its answer nor its error',
    async (mode) => {
      const { lines, log } = logger(mode);
      const config = request({ url: 'oauth/token', data: '{"password":"x"}' });
      log.onRequest(config);
      log.onResponse(answer(config, '{"access_token":"t"}'));
      await log.onError(new AxiosError('fail', 'ERR_NETWORK', config)).catch(() => undefined);
      expect(lines).toEqual([]);
    },
  );

  it('writes lines at most 90 characters wide', () => {
    const { lines, log } = logger('development', 90);
    // `wrap` hands the sink one string with line breaks inside, hence the join and split below. A
    // line of 324 characters would be cut into 90, 90, 90 and 54.
    log.onRequest(request({ url: 'api/v1/events', data: { description: 'x'.repeat(300) } }));
    expect(
      Math.max(
        ...lines
          .join('\n')
          .split('\n')
          .map((l) => l.length),
      ),
    ).toBeLessThanOrEqual(90);
  });

  // A field is masked whole when its name calls for it; otherwise only the personal part of its
  // text is replaced, as in `note`.
  it('masks multipart fields by name and what they hold', () => {
    const form = new FormData();
    form.append('type', 'personal');
    form.append('token', 'abc');
    form.append('note', 'call +15550100001');
    expect(maskSecrets(form)).toEqual({
      multipart: [
        { name: 'type', value: 'personal' },
        { name: 'token', value: mask },
        { name: 'note', value: `call ${mask}` },
      ],
    });
  });

  // `JSON.stringify` runs on the masked copy, so the masking has to cope with 20,000 levels and
  // also return something that can still be serialized.
  it('survives a body nested without end', () => {
    let deep: unknown = { email: 'alex@vessa.local' };
    for (let i = 0; i < 20_000; i += 1) deep = { data: deep };
    const { lines, log } = logger('development');
    const config = request({ url: 'api/v1/users/me', method: 'get' });
    expect(() => log.onResponse(answer(config, deep))).not.toThrow();
    expect(lines.join('\n')).not.toContain('alex@vessa.local');
  });
});
