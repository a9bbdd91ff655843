import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { mask, maskSecrets, RequestLogger } from './request_logger';

function request(fields: Partial<InternalAxiosRequestConfig>): InternalAxiosRequestConfig {
  return { headers: new AxiosHeaders(), method: 'post', baseURL: 'https://api.test/', ...fields };
}

describe('RequestLogger', () => {
  it('masks credentials at any depth, in bodies, queries and headers', () => {
    const lines: string[] = [];
    const logger = new RequestLogger((text) => lines.push(text), 1000);
    logger.onRequest(
      request({
        url: 'api/v1/users/password?reset_token=q1w2',
        params: { verification_code: '246810', page: 2 },
        headers: new AxiosHeaders({ Authorization: 'Bearer abc123' }),
        data: JSON.stringify({
          email: 'a@b.c',
          new_password: 'Secret-1',
          nested: [{ firebase_token: 'f00' }, { Client_Secret: 's3' }],
        }),
      }),
    );
    const text = lines.join('\n');
    for (const secret of ['q1w2', '246810', 'abc123', 'Secret-1', 'f00', 's3']) {
      expect(text).not.toContain(secret);
    }
    expect(text).toContain('a@b.c');
    expect(text).toContain('"page":2');
  });

  it('never logs the token endpoint, neither the request nor its answer nor its error', async () => {
    const lines: string[] = [];
    const logger = new RequestLogger((text) => lines.push(text));
    const config = request({ url: 'oauth/token', data: '{"password":"x"}' });
    logger.onRequest(config);
    logger.onResponse({
      config,
      data: '{"access_token":"t"}',
      status: 200,
      statusText: '',
      headers: {},
    });
    await logger
      .onError(Object.assign(new Error('fail'), { config, isAxiosError: true }) as never)
      .catch(() => undefined);
    expect(lines).toEqual([]);
  });

  it('writes lines at most 90 characters wide', () => {
    const lines: string[] = [];
    new RequestLogger((text) => lines.push(text)).onRequest(
      request({ url: 'api/v1/events', data: { description: 'x'.repeat(300) } }),
    );
    expect(
      Math.max(
        ...lines
          .join('\n')
          .split('\n')
          .map((l) => l.length),
      ),
    ).toBeLessThanOrEqual(90);
  });

  it('masks multipart fields by name', () => {
    const form = new FormData();
    form.append('type', 'personal');
    form.append('token', 'abc');
    expect(maskSecrets(form)).toEqual({
      multipart: [
        { name: 'type', value: 'personal' },
        { name: 'token', value: mask },
      ],
    });
  });
});
