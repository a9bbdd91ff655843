/*
 * Runs the uploader bloc against an in-memory chat client and file store, so only the type lookup
 * and the failure mapping are written by hand. Each test builds its own world with `setUp`, starts
 * one upload and then awaits `settled`, the first final state. The channel in that world is the
 * same object that is spied on and passed to `start`, which is how the spies see the bloc's call.
 */
import { firstValueFrom, filter } from 'rxjs';

import type { PickedFile } from '@/core/domain/entities/images/picked_file';
import { Failure, PortError } from '@/core/domain/failure';
import { InMemoryChatClient } from '@/platform/chat/in_memory_chat_client';
import { InMemoryUploadFiles } from '@/platform/files/upload_file_port';

import { MessageImageUploaderBloc } from './message_image_uploader_bloc';

/**
 * With no `mimeType` here, the bloc has to fall back to the name, and "picnic.png" yields
 * "image/png".
 */
const picked: PickedFile = {
  path: 'blob:picked-1',
  name: 'picnic.png',
  mimeType: undefined,
  size: 3,
  width: 1,
  height: 1,
};
/**
 * In base64 these three bytes are "AQID", the tail of the data address expected on success.
 */
const bytes = new Uint8Array([1, 2, 3]);

async function setUp() {
  const client = new InMemoryChatClient('key');
  await client.connectUser({ id: 'alex' }, async () => 't', { liveConnection: true });
  client.control.addChannel({ id: 'ch', members: ['alex', 'quinn'] });
  const files = new InMemoryUploadFiles(new Map([[picked.path, bytes]]));
  const bloc = new MessageImageUploaderBloc({
    readBytes: (path) => files.readBytes(path),
    mimeTypeOf: (name) => (name.endsWith('.png') ? 'image/png' : undefined),
    failureOf: (error) =>
      new Failure({
        message: '',
        code: -1,
        kind: error instanceof PortError ? error.kind : 'unexpected',
      }),
  });
  // `firstValueFrom` subscribes at once, before any test calls `start`, so a quick result cannot
  // be missed; the filter skips the progress state. Returned inside an object, the promise is not
  // awaited by `await setUp()`, which would otherwise hang.
  const settled = firstValueFrom(
    bloc.stream.pipe(filter((s) => s.kind === 'success' || s.kind === 'failure')),
  );
  return { client, bloc, settled, channel: client.channel('messaging', 'ch') };
}

describe('MessageImageUploaderBloc', () => {
  it('uploads the picked file’s bytes, typed by its name, and sends no message', async () => {
    const { client, bloc, settled, channel } = await setUp();
    const upload = jest.spyOn(channel, 'uploadImage');
    bloc.start(picked, channel);
    const state = await settled;
    expect(upload).toHaveBeenCalledWith({
      uri: picked.path,
      name: 'picnic.png',
      mimeType: 'image/png',
      bytes,
      size: 3,
    });
    expect(state).toEqual({ kind: 'success', data: { bytes, url: 'data:image/png;base64,AQID' } });
    expect(client.calls.filter((c) => c.call === 'sendMessage')).toEqual([]);
  });

  // The rows fail at different steps: "blob:gone" is not in the file map, so reading it rejects
  // before any upload, while the second row reads its bytes and fails in the upload, whose kind
  // must survive the mapping.
  it.each([
    ['the file cannot be read', { ...picked, path: 'blob:gone' }, undefined, 'unexpected'],
    ['the chat service does not answer', picked, 'noConnection' as const, 'noConnection'],
  ])('fails when %s', async (_, file, serviceFailure, kind) => {
    const { client, bloc, settled, channel } = await setUp();
    if (serviceFailure) client.control.failNext('uploadImage', serviceFailure);
    bloc.start(file, channel);
    expect(await settled).toMatchObject({ kind: 'failure', failure: { kind } });
  });

  it('fails on an answer without the file’s address', async () => {
    const { bloc, settled, channel } = await setUp();
    // The upload call itself resolves here, so the failure comes from the bloc's own check of the
    // address, thrown inside its `try` and mapped like a rejected call.
    jest.spyOn(channel, 'uploadImage').mockResolvedValue('');
    bloc.start(picked, channel);
    expect(await settled).toMatchObject({ kind: 'failure', failure: { kind: 'unreadableAnswer' } });
  });
});
