/**
 * The voice-answer upload as it leaves the app: the multipart form the
 * server reads, and a refusal coming back as a failure rather than thrown.
 */
import { AxiosError, create, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { InMemoryUploadFiles } from '@/platform/files/upload_file_port';

import { DefaultFileUploadRepository } from './default_file_upload_repository';
import { FileUploadApi } from './file_upload_api';

/**
 * The expected part name in the first test is what follows the last slash here,
 * `vessa_voice_note-1700000000000.mp4`.
 */
const path = 'file:///data/cache/vessa_voice_note-1700000000000.mp4';

/**
 * Builds the repository over a real `FileUploadApi`, with an axios instance that stays off the
 * network: its adapter keeps the config of each request in `requests` and answers with the given
 * status and body.
 */
function repository(status: number, body: unknown) {
  const requests: InternalAxiosRequestConfig[] = [];
  const adapter: AxiosAdapter = async (config) => {
    requests.push(config);
    const response = { data: body, status, statusText: '', headers: {}, config };
    // Axios leaves the status check to the adapter, so a custom one has to reject by itself.
    // Without this throw a 422 would resolve like a 200.
    if (status >= 400) throw new AxiosError('Refused', 'ERR_BAD_REQUEST', config, {}, response);
    return response;
  };
  // Three bytes are stored under the path, which is where the size 3 in the expected file part
  // comes from.
  const files = new InMemoryUploadFiles(new Map([[path, new Uint8Array([1, 2, 3])]]));
  const http = create({ baseURL: 'https://api.test/', adapter });
  return { repository: new DefaultFileUploadRepository(new FileUploadApi(http, files)), requests };
}

describe('DefaultFileUploadRepository', () => {
  it('posts the three text parts and then the file under the last segment of its path', async () => {
    const { repository: files, requests } = repository(200, {});
    expect((await files.uploadFile({ path }, 'personal', '2')).isOk()).toBe(true);
    const [request] = requests;
    expect([request?.method, request?.url]).toEqual(['post', 'api/v1/files/users/upload']);
    // Node's FormData, which the DOM-less type library does not describe.
    const form = request?.data as { entries(): Iterable<[string, string | File]> };
    const parts = [...form.entries()].map(([name, value]) =>
      typeof value === 'string' ? [name, value] : [name, value.name, value.size, value.type],
    );
    // `entries()` yields the parts in the order they were appended, so this also fails if the file
    // moves ahead of a text part.
    expect(parts).toEqual([
      ['file_type', 'voice'],
      ['account_type', 'personal'],
      ['question_number', '2'],
      ['file', 'vessa_voice_note-1700000000000.mp4', 3, 'audio/mp4'],
    ]);
  });

  it('gives a refusal as a failure with the server’s message', async () => {
    const { repository: files } = repository(422, { message: 'The file must be audio' });
    const failure = (await files.uploadFile({ path }, 'personal', '1'))._unsafeUnwrapErr();
    // The code is the HTTP status, and the message is the one in the answer's body, not the
    // `Refused` of the thrown error.
    expect([failure.kind, failure.code, failure.message]).toEqual([
      'clientError',
      422,
      'The file must be audio',
    ]);
  });
});
