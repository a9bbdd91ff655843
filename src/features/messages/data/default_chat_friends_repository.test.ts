/*
 * Exercises the friends repository over a real axios instance whose adapter answers from memory
 * with a fixed status and body. The adapter also records each request, so the tests can check both
 * what was asked and how the answer was turned into `Friend` values or a failure.
 */
import { AxiosError, create, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { Friend } from '../domain/friend';
import { DefaultChatFriendsRepository } from './default_chat_friends_repository';

const prefix = 'https://img.test/';

function client(status: number, body: unknown) {
  const requests: InternalAxiosRequestConfig[] = [];
  // Only the transport is replaced: axios still merges its defaults and the call's options, so the
  // recorded config is the one a network adapter would get.
  const adapter: AxiosAdapter = async (config) => {
    requests.push(config);
    const response = { data: body, status, statusText: '', headers: {}, config };
    if (status >= 400) throw new AxiosError('Refused', 'ERR_BAD_REQUEST', config, {}, response);
    return response;
  };
  return { http: create({ baseURL: 'https://api.test/', adapter }), requests };
}

const quinn = { id: '12', phone_number: '+15550100', photo: 'u/q.jpg', name: 'Quinn', uuid: 'q-1' };

describe('DefaultChatFriendsRepository', () => {
  it('reads the first hundred friends from their envelope, photos after the image prefix', async () => {
    // A null name or photo must read as an absent field; the photo in particular must not become
    // the bare prefix.
    const nameless = { ...quinn, id: '13', uuid: 'n-1', name: null, photo: null };
    const { http, requests } = client(200, { data: [quinn, nameless] });
    const friends = (
      await new DefaultChatFriendsRepository(http, prefix).getFriends()
    )._unsafeUnwrap();
    expect(friends).toEqual([
      new Friend({
        id: '12',
        phoneNumber: '+15550100',
        avatarURL: 'https://img.test/u/q.jpg',
        displayName: 'Quinn',
        uuid: 'q-1',
      }),
      new Friend({ id: '13', phoneNumber: '+15550100', uuid: 'n-1' }),
    ]);
    expect(requests.map((r) => [r.method, r.url, r.params])).toEqual([
      ['get', 'api/v1/users/friends', { perPage: '100' }],
    ]);
    expect(friends[0]?.toStoredJson(prefix)).toEqual(quinn);
  });

  // Each row is answered with status 200, so the failure can only come from reading the body. The
  // second and third show that one bad friend fails the whole list instead of being skipped.
  it.each([
    ['a body without "data"', { friends: [quinn] }],
    ['a friend without "uuid"', { data: [{ ...quinn, uuid: undefined }] }],
    ['a friend whose name is not a text', { data: [{ ...quinn, name: 7 }] }],
  ])('fails on %s', async (_, body) => {
    const { http } = client(200, body);
    const result = await new DefaultChatFriendsRepository(http, prefix).getFriends();
    expect(result._unsafeUnwrapErr().kind).toBe('unreadableAnswer');
  });

  // The prefix is added without looking at the photo, which keeps `toStoredJson` exact, since it
  // cuts by length alone.
  it('keeps the prefix before a photo that is a full address already', async () => {
    const { http } = client(200, { data: [{ ...quinn, photo: 'https://cdn.test/q.jpg' }] });
    const [friend] = (
      await new DefaultChatFriendsRepository(http, prefix).getFriends()
    )._unsafeUnwrap();
    expect(friend?.avatarURL).toBe('https://img.test/https://cdn.test/q.jpg');
  });
});
