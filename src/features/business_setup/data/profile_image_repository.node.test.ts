/**
 * The image upload over loopback HTTP against the local API.
 */
import { Tokens, InstanceNames } from '@/di/tokens';
import { InMemoryUploadFiles } from '@/platform/files/upload_file_port';
import {
  failureShape as shape,
  setUpLocalApi,
  type LocalApiContainer,
} from '@/test/local_api_container';
import { describeResultsNeverReject, uploadablePhoto } from '@/test/results_never_reject';

const local = setUpLocalApi();

describe('ProfileImageRepository', () => {
  // Four bytes, which is the size the logged upload must show; the same bytes are compared with
  // what the server serves back.
  const bytes = new Uint8Array([0x66, 0x74, 0x79, 0x70]);
  /** A pick as the phone reports it: the name is the path's last segment. */
  const picked = (path: string, mimeType?: string) => ({
    path,
    name: path.split('/').pop() ?? path,
    mimeType,
  });
  // A browser's pick: the address says nothing, the picker gives the name and type.
  const browserPick = {
    path: 'blob:http://127.0.0.1:8081/5e0c2d4a-1b7f',
    name: 'IMG.HEIC',
    mimeType: 'image/heic',
  };

  // Every path holds the same bytes, so the cases differ only in the name and type of the pick.
  async function openWithFiles(): Promise<LocalApiContainer> {
    const files = new InMemoryUploadFiles(
      new Map([
        ['/photos/IMG.HEIC', bytes],
        ['/photos/IMG', bytes],
        ['/photos/IMG.xyz', bytes],
        [browserPick.path, bytes],
      ]),
    );
    const c = await local.open({ platform: { uploadFiles: files } });
    await local.signIn(c);
    // Signing in sends requests of its own. With those cleared, an empty log proves that the
    // test's own call sent nothing.
    local.api.requestLog.clear();
    return c;
  }

  // Two of these picks report a valid type and are refused all the same: the name's extension has
  // to be known first.
  it.each([
    ['no extension', picked('/photos/IMG', 'image/jpeg')],
    ['an unknown extension', picked('/photos/IMG.xyz')],
    ['a browser pick named without extension', { ...browserPick, name: 'IMG' }],
  ])('refuses a file with %s as an invalid file without sending anything', async (_, file) => {
    const c = await openWithFiles();
    const result = await c.locator.get(Tokens.imageRepository).uploadImage('personal', file);
    // The 400 is made on the client, not answered by the server, as the empty log confirms.
    expect(shape(result._unsafeUnwrapErr())).toEqual(['clientError', 400, 'Invalid file']);
    expect(local.api.requestLog.entries()).toEqual([]);
  });

  // The last column is the type the file is served with. Without a reported type, the .HEIC ending
  // gives image/heic; in the last row the reported image/jpeg wins over that ending.
  it.each([
    ['a phone pick', picked('/photos/IMG.HEIC'), 'image/heic'],
    ['a browser pick', browserPick, 'image/heic'],
    ['a pick that reports its own type', picked('/photos/IMG.HEIC', 'image/jpeg'), 'image/jpeg'],
  ])(
    'uploads %s as multipart with the type first under its picked name, serves it back and deletes it',
    async (_, file, contentType) => {
      const c = await openWithFiles();
      const images = c.locator.get(Tokens.imageRepository);
      const image = (await images.uploadImage('personal', file))._unsafeUnwrap();
      const [upload] = local.api.requestLog.find('POST', '/api/v1/files');
      expect(upload?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      // The list is compared in order, so type has to come before file. For the browser's pick the
      // filename is the picked name, not its blob address.
      expect(upload?.body).toEqual([
        { name: 'type', kind: 'field', value: 'personal' },
        { name: 'file', kind: 'file', filename: 'IMG.HEIC', size: 4 },
      ]);
      const prefix = c.locator.get(Tokens.text, InstanceNames.imageUrlPrefix);
      // Fetched without credentials, from the prefix joined directly to the image's path.
      const served = await fetch(`${prefix}${image.path}`);
      expect(served.headers.get('content-type')).toBe(contentType);
      expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
      expect((await images.deleteImage(image.id)).isOk()).toBe(true);
      // Deleting the same id again gives 404, which shows that the first deletion removed the
      // file.
      expect((await images.deleteImage(image.id))._unsafeUnwrapErr().code).toBe(404);
    },
  );

  // Such ids would change the address itself: "api/v1/files/.." resolves to "api/v1/". The code -1
  // is no HTTP status, since no answer was received.
  it.each(['..', '.', ''])('refuses to delete %j without sending anything', async (id) => {
    const c = await openWithFiles();
    const result = await c.locator.get(Tokens.imageRepository).deleteImage(id);
    expect(result._unsafeUnwrapErr().code).toBe(-1);
    expect(local.api.requestLog.entries()).toEqual([]);
  });

  it('reports a 422 message of the upload', async () => {
    const c = await openWithFiles();
    // The picked file is a valid one, so the 422 can only come from this fault.
    local.api.faults.add({
      path: '/api/v1/files',
      status: 422,
      body: { message: 'Too many photos' },
    });
    const result = await c.locator
      .get(Tokens.imageRepository)
      .uploadImage('personal', picked('/photos/IMG.HEIC'));
    expect(shape(result._unsafeUnwrapErr())).toEqual(['clientError', 422, 'Too many photos']);
  });
});

describeResultsNeverReject(local, [
  {
    name: 'uploadImage',
    path: '/api/v1/files',
    signedIn: true,
    // With no reported type, the upload takes its type from the name's extension.
    call: (c) =>
      c.locator
        .get(Tokens.imageRepository)
        .uploadImage('personal', { path: uploadablePhoto, name: 'IMG.HEIC', mimeType: undefined }),
  },
  {
    name: 'deleteImage',
    path: '/api/v1/files/f1',
    signedIn: true,
    answerIgnored: true,
    // The deletion never reads the response body, so an unreadable one is no failure here;
    // answerIgnored tells the shared checks so.
    call: (c) => c.locator.get(Tokens.imageRepository).deleteImage('f1'),
  },
]);
