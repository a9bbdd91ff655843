/*
 * Checks how the account's own businesses are fetched, using a real axios client whose adapter
 * answers from memory. The helper gives back both the client and the list of requests it saw, so a
 * test can compare what was read with what was sent. No network is involved.
 */
import { AxiosError, create, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { serverCompactBusiness } from '@/core/domain/entities/business/business_fixtures';

import { BusinessRepositoryImpl } from './business_repository_impl';

/** A client whose every request is answered by `answer`, with the requests kept. */
function client(status: number, body: unknown) {
  const requests: InternalAxiosRequestConfig[] = [];
  const adapter: AxiosAdapter = async (config) => {
    requests.push(config);
    const response = { data: body, status, statusText: '', headers: {}, config };
    // In axios the adapter itself decides which statuses are errors, so this one has to reject
    // from 400 upwards for the repository to see a refusal as it would from a server.
    if (status >= 400) throw new AxiosError('Refused', 'ERR_BAD_REQUEST', config, {}, response);
    return response;
  };
  return { http: create({ baseURL: 'https://api.test/', adapter }), requests };
}

describe('BusinessRepositoryImpl.fetchMyBusinesses', () => {
  it.each([
    ['an envelope', { data: [serverCompactBusiness] }],
    ['a bare list', [serverCompactBusiness]],
  ])('reads the account’s businesses from GET api/v1/businesses as %s', async (_, body) => {
    const { http, requests } = client(200, body);
    const result = await new BusinessRepositoryImpl(http).fetchMyBusinesses();
    expect(result._unsafeUnwrap().map((b) => [b.id, b.name])).toEqual([['b1', 'Rainbow Café']]);
    // Axios lower-cases the method and leaves url relative to baseURL, hence "get" and a path
    // without the host.
    expect(requests.map((r) => [r.method, r.url])).toEqual([['get', 'api/v1/businesses']]);
  });

  it('gives the 412 of an account without businesses as a refusal with its message', async () => {
    const { http } = client(412, { message: 'Create at least one company' });
    const failure = (await new BusinessRepositoryImpl(http).fetchMyBusinesses())._unsafeUnwrapErr();
    expect([failure.kind, failure.code, failure.message]).toEqual([
      'clientError',
      412,
      'Create at least one company',
    ]);
  });
});
