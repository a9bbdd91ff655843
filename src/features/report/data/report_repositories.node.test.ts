/**
 * The three report kinds over loopback HTTP against the local API, from the
 * holder of each kind to the report the server keeps.
 */
import { Failure } from '@/core/domain/failure';
import { InstanceNames, Tokens, type ReportHolderName } from '@/di/tokens';
import { ReportCubit } from '@/features/report/application/report_cubit';
import { ReportRequest } from '@/features/report/domain/report_request';
import { InMemoryUploadFiles } from '@/platform/files/upload_file_port';
import {
  failureShape as shape,
  setUpLocalApi,
  type LocalApiContainer,
} from '@/test/local_api_container';

const local = setUpLocalApi();

const photo = { path: '/photos/IMG.HEIC', name: 'IMG.HEIC', mimeType: undefined };

async function signedIn(): Promise<LocalApiContainer> {
  // Puts three bytes under the photo's path, so that uploading `photo` finds a file there.
  const files = new InMemoryUploadFiles(new Map([[photo.path, new Uint8Array([1, 2, 3])]]));
  const c = await local.open({ platform: { uploadFiles: files } });
  await local.signIn(c);
  return c;
}

/**
 * `repositories` is declared further down, which works because it is read only when a test calls
 * this function.
 */
const repository = (c: LocalApiContainer, name: keyof typeof repositories) =>
  c.locator.get(Tokens.reportRepository, repositories[name]);
const repositories = {
  users: InstanceNames.userReportRepository,
  events: InstanceNames.eventReportRepository,
  businesses: InstanceNames.locationReportRepository,
} as const;

/**
 * Valid by default, so a test names only the field it is about. The reason is a key and not a
 * label, since these requests go straight to a repository without the cubit's lookup.
 */
const request = (changes: Partial<ConstructorParameters<typeof ReportRequest>[0]> = {}) =>
  new ReportRequest({
    reason: 'spam',
    info: 'Sends links to a fake shop',
    block: false,
    ...changes,
  });

/**
 * Turns the rejection into a value. A call that resolves gives undefined and throws below, so a
 * send that unexpectedly succeeds cannot pass for a failure.
 */
async function failureOf(call: Promise<void>): Promise<Failure> {
  const error: unknown = await call.then(
    () => undefined,
    (thrown: unknown) => thrown,
  );
  if (!(error instanceof Failure)) throw new Error(`Expected a Failure, got ${String(error)}`);
  return error;
}

describe('the reports', () => {
  it('sends a user report with its block and its own uploaded image, which the server keeps', async () => {
    const c = await signedIn();
    // `_unsafeUnwrap` throws when the upload failed, which stops the test here and not at a later,
    // less clear check.
    const image = (
      await c.locator.get(Tokens.imageRepository).uploadImage('report', photo)
    )._unsafeUnwrap();
    const cubit = c.locator.get(ReportCubit, InstanceNames.userReport);
    await cubit.submitReport({
      block: true,
      id: '2',
      imageIds: [image.id],
      info: 'Sends links to a fake shop',
      reason: 'Other',
      reasonComment: 'Impersonation',
    });
    expect(cubit.state.kind).toBe('success');
    // With no matching request `call` is undefined, and the optional access below lets the
    // comparison fail instead of throwing.
    const [call] = local.api.requestLog.find('POST', '/api/v1/users/2/report');
    expect(call?.body).toEqual({
      reason: 'other',
      reason_comment: 'Impersonation',
      info: 'Sends links to a fake shop',
      block: true,
      files: [image.id],
    });
    // `toMatchObject` also compares the length of an array, so this proves that exactly one report
    // was kept.
    expect(local.api.store.reports.all()).toMatchObject([
      { reporterId: '1', kind: 'users', itemId: '2', block: true, files: [image.id] },
    ]);
  });

  it.each<[ReportHolderName, string, string]>([
    [
      InstanceNames.eventReport,
      '5f0c2a9e-1d34-4b8e-9a61-3c2e7d4b8f07',
      '/api/v1/events/5f0c2a9e-1d34-4b8e-9a61-3c2e7d4b8f07/report',
    ],
    [InstanceNames.locationReport, '41', '/api/v1/businesses/41/report'],
  ])('the %s holder sends a report of a seeded item to its path', async (name, id, path) => {
    const c = await signedIn();
    const cubit = c.locator.get(ReportCubit, name);
    await cubit.submitReport({ block: false, id, info: 'Unsafe', reason: 'Minor safety' });
    expect(cubit.state.kind).toBe('success');
    expect(local.api.requestLog.find('POST', path)).toHaveLength(1);
  });

  // An undefined path marks an id that must cause no request. As a path segment '..' would climb
  // one level, turning `events/../report` into `report`, while the slash and question mark of
  // 'a/b?c' can be sent once percent-encoded.
  it.each([
    ['users', 'a/b?c', '/api/v1/users/a%2Fb%3Fc/report', 'The user was not found.'],
    ['events', '..', undefined, ''],
    ['businesses', '999', '/api/v1/businesses/999/report', 'The business was not found.'],
  ] as const)(
    'sends the %s id %j as one segment of the path, or not at all',
    async (kind, id, path, message) => {
      const c = await signedIn();
      const failure = await failureOf(repository(c, kind).submitReport(id, request()));
      if (path === undefined) {
        expect(shape(failure)).toEqual(['unexpected', -1, message]);
        // The pattern is wider than one exact path, so a report that went out under a shortened
        // path would be found too.
        expect(local.api.requestLog.find('POST', /report/)).toEqual([]);
      } else {
        expect(shape(failure)).toEqual(['clientError', 404, message]);
        expect(local.api.requestLog.find('POST', path)).toHaveLength(1);
      }
    },
  );

  // `ReportRequest` checks only the types of its fields, so all these bodies can be built and
  // sent; the refusal and its text come from the server. 256 characters is one over the limit.
  it.each([
    ['an unknown reason', { reason: 'rude' }, 'The selected reason is invalid.'],
    [
      '"other" without its text',
      { reason: 'other' },
      'The reason comment is required when the reason is other.',
    ],
    ['an empty text', { info: '' }, 'The info must be between 1 and 255 characters.'],
    ['256 characters', { info: 'x'.repeat(256) }, 'The info must be between 1 and 255 characters.'],
    [
      'an image that is not the reporter’s',
      { files: ['1'] },
      'The files must be report images you uploaded.',
    ],
  ])('is refused with the server’s message for %s', async (_c, changes, message) => {
    const c = await signedIn();
    const failure = await failureOf(repository(c, 'users').submitReport('2', request(changes)));
    expect(shape(failure)).toEqual(['clientError', 422, message]);
    // A refused report must leave nothing behind in the store.
    expect(local.api.store.reports.all()).toEqual([]);
  });

  it('takes 255 characters, as the app counts them', async () => {
    const c = await signedIn();
    // 253 code units of text and one emoji of two: 255 in all.
    const info = 'x'.repeat(253) + '🌈';
    // Guards the test's own input. The same text is 254 code points or 257 bytes in UTF-8, so a
    // server that counted bytes would refuse it.
    expect(info.length).toBe(255);
    await repository(c, 'businesses').submitReport('41', request({ info }));
    expect(local.api.store.reports.all()).toHaveLength(1);
  });

  it.each(['users', 'events', 'businesses'] as const)(
    'throws a lost connection of a %s report as a Failure of its kind',
    async (kind) => {
      const c = await signedIn();
      const id = { users: '2', events: '7', businesses: '41' }[kind];
      // The fault is bound to the path of this one report, and added after signing in, so only the
      // report loses its connection.
      local.api.faults.add({ path: `/api/v1/${kind}/${id}/report`, dropConnection: true });
      const failure = await failureOf(repository(c, kind).submitReport(id, request()));
      // The message is empty because no server answered; the page chooses its wording by the kind.
      expect(shape(failure)).toEqual(['noConnection', -1, '']);
    },
  );
});
