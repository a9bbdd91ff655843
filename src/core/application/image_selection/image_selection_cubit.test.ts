/*
 * Exercises the image selection cubit from pick to server and back: checking, uploading, removing,
 * loading stored photos and discarding uploads. `setUp` joins a scripted picker, a fake image
 * repository and a recorder of the emitted states; the tests then read the published list through
 * `shown`, the server traffic through `calls`, and the order of states through `seen`. Uploads
 * answer at once unless a test sets `held`, which lets it remove a photo or close the cubit while
 * an upload is pending. Such tests first wait with `until`, because the cubit publishes the list
 * before it uploads.
 */
import { err, ok, type Result } from 'neverthrow';

import { ApiImageData } from '@/core/domain/entities/images/api_image_data';
import { LocalImageData } from '@/core/domain/entities/images/local_image_data';
import type { FileToUpload, PickedFile } from '@/core/domain/entities/images/picked_file';
import { Failure, PortError } from '@/core/domain/failure';
import type { ImageRepository } from '@/core/domain/images/image_repository';
import { StandInImagePicker } from '@/platform/image_picker/image_picker_port';
import { deferred, recordStates } from '@/test/holder_recording';

import { ImageSelectionCubit, PersonalImageSelectionCubit } from './image_selection_cubit';
import type { ImageSelectionState } from './image_selection_state';
import { SelectImage } from './select_image';

/** A picked photo that passes every check unless told otherwise. */
const pick = (name: string, changes: Partial<PickedFile> = {}): PickedFile => ({
  path: `file:///picks/${name}`,
  name,
  mimeType: 'image/jpeg',
  size: 1_000,
  width: 1_000,
  height: 1_000,
  ...changes,
});

type Upload = Result<ApiImageData, Failure>;

/** Uploads answer at once with the next id, unless a test holds them back. */
class FakeImages implements ImageRepository {
  /**
   * Calls are logged on entry, before any waiting, so a held upload already shows here.
   */
  readonly calls: string[] = [];
  /** When set, uploads wait for the test to answer them. */
  held: ReturnType<typeof deferred<Upload>>[] | undefined;
  /**
   * Read at each deletion, so a test can let one fail and the next succeed.
   */
  deleteAnswer: Result<void, Failure> = ok(undefined);
  private next = 1;

  /**
   * `held` is looked at on each call: a test can let its first uploads through and set `held`
   * afterwards to hold back just the later ones.
   */
  async uploadImage(type: string, file: FileToUpload): Promise<Upload> {
    this.calls.push(`upload ${type} ${file.name}`);
    if (this.held) {
      const answer = deferred<Upload>();
      this.held.push(answer);
      return answer.promise;
    }
    return ok(this.stored());
  }

  async deleteImage(id: string): Promise<Result<void, Failure>> {
    this.calls.push(`delete ${id}`);
    return this.deleteAnswer;
  }

  /**
   * Ids count successful immediate uploads, not picks: a refused photo never gets here, so the
   * next accepted one takes the next number.
   */
  stored(): ApiImageData {
    const id = `f${this.next++}`;
    return new ApiImageData({ id, path: `u/${id}.jpg` });
  }
}

/**
 * The recorder holds what is emitted after this point; the cubit's start state is not in it, so a
 * test where nothing happens sees an empty list.
 */
function setUp(picks: (PickedFile | PortError)[] = [], maxImages = 6) {
  const picker = new StandInImagePicker(picks);
  const images = new FakeImages();
  const cubit = new ImageSelectionCubit(new SelectImage(picker), images, maxImages, 'business');
  return { picker, images, cubit, seen: recordStates(cubit) };
}

/** The last published list: each tile as "location status", then the stored ids. */
function shown(state: ImageSelectionState) {
  // Fails with the actual state in the message, and narrows the type for the lines below.
  if (state.kind !== 'images') throw new Error(`not a list: ${String(state)}`);
  return {
    tiles: state.images.map((i) => `${i.location.replace('file:///picks/', '')} ${i.status}`),
    showPlaceholder: state.showPlaceholder,
    imageIds: [...state.imageIds],
  };
}

/**
 * Polls every 5 ms, up to 200 times, so it gives up after about a second. A condition that already
 * holds returns without waiting. It is needed because the cubit pauses 50 ms between `initial` and
 * the list, and uploads after that.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !condition(); i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  if (!condition()) throw new Error('The condition never held');
}

describe('ImageSelectionCubit: adding', () => {
  it('picks at quality 40, publishes the photo as pending, uploads it with its type, then shows it stored', async () => {
    const { picker, images, cubit, seen } = setUp([pick('a.jpg')]);
    await cubit.addImage();
    // The cubit passes no options to `SelectImage`, so the quality of 40 is set there.
    expect(picker.requests).toEqual([{ quality: 40 }]);
    expect(images.calls).toEqual(['upload business a.jpg']);
    // The first publication's `initial` equals the start state, so only the list shows.
    expect(seen.texts()).toEqual([
      'ImageSelectionState.images(images: [ImageEntity(location: file:///picks/a.jpg, isLocal: true, status: ImageUploadStatus.notUploaded)], showPlaceholder: true, imageIds: [])',
      'ImageSelectionState.initial()',
      'ImageSelectionState.images(images: [ImageEntity(location: file:///picks/a.jpg, isLocal: true, status: ImageUploadStatus.success)], showPlaceholder: true, imageIds: [f1])',
    ]);
  });

  // The limits are inclusive: 25 × 1,048,576 = 26,214,400 bytes passes, and so does a side of 330.
  // The 30 MB GIF breaks two rules and reports the format, because that check runs first. For a
  // name without a dot, `lastIndexOf` gives -1 and the slice starts at 0, so the whole name counts
  // as the extension: `jpeg` passes, `photo` does not.
  it.each<[string, string, Partial<PickedFile>]>([
    ['a PNG named in capitals', 'success', { name: 'SHOT.PNG' }],
    ['a HEIC photo', 'success', { name: 'IMG_0001.heic' }],
    ['a name that is only the extension', 'success', { name: 'jpeg' }],
    ['a name without an extension', 'failureFormat', { name: 'photo' }],
    ['a GIF', 'failureFormat', { name: 'cat.gif', mimeType: 'image/gif' }],
    ['a 30 MB GIF', 'failureFormat', { name: 'cat.gif', size: 30 * 1_048_576 }],
    ['exactly 25 MB', 'success', { size: 26_214_400 }],
    ['one byte over 25 MB', 'failureSize', { size: 26_214_401 }],
    ['330 × 330 pixels', 'success', { width: 330, height: 330 }],
    ['329 × 1000 pixels', 'failureDimension', { width: 329, height: 1000 }],
    ['1000 × 329 pixels', 'failureDimension', { width: 1000, height: 329 }],
  ])('checks %s: %s', async (_, status, changes) => {
    const { images, cubit } = setUp([pick('a.jpg', changes)]);
    await cubit.addImage();
    // The changes replace the name but not the path, so the tile is still shown as `a.jpg`.
    expect(shown(cubit.state).tiles).toEqual([`a.jpg ${status}`]);
    expect(images.calls).toHaveLength(status === 'success' ? 1 : 0);
  });

  it('keeps the selection order, counts refused photos towards the maximum and lists only stored ids', async () => {
    const picks = ['1.jpg', '2.gif', '3.jpg', '4.jpg', '5.jpg', '6.jpg'].map((n) => pick(n));
    const { cubit } = setUp(picks);
    // Five photos, one of them refused, leave room for one more (5 < 6); the sixth makes 6 < 6
    // false and hides the placeholder.
    for (let i = 0; i < 5; i += 1) await cubit.addImage();
    expect(shown(cubit.state).showPlaceholder).toBe(true);
    await cubit.addImage();
    expect(shown(cubit.state)).toEqual({
      tiles: [
        '1.jpg success',
        '2.gif failureFormat',
        '3.jpg success',
        '4.jpg success',
        '5.jpg success',
        '6.jpg success',
      ],
      showPlaceholder: false,
      imageIds: ['f1', 'f2', 'f3', 'f4', 'f5'],
    });
    // Position 1 is the refused GIF. It has no server id, so it is forgotten without a deletion
    // call, and the count drops to 5.
    await cubit.removeImage(1);
    expect(shown(cubit.state).showPlaceholder).toBe(true);
  });

  // Setting an existing key in a `Map` keeps its position, so the second `a.jpg` stays ahead of
  // `b.jpg`. Its new record starts without an id, and being refused for its width of 10 it never
  // gets one, which leaves `f2` alone in the list.
  it('puts a photo picked again in its old place', async () => {
    const { cubit } = setUp([pick('a.jpg'), pick('b.jpg'), pick('a.jpg', { width: 10 })]);
    for (let i = 0; i < 3; i += 1) await cubit.addImage();
    expect(shown(cubit.state).tiles).toEqual(['a.jpg failureDimension', 'b.jpg success']);
    expect(shown(cubit.state).imageIds).toEqual(['f2']);
  });

  it('keeps a photo whose upload failed, without an id and without an error state', async () => {
    const { images, cubit, seen } = setUp([pick('a.jpg')]);
    images.held = [];
    const adding = cubit.addImage();
    // The upload is requested after the pending photo is published, so the held answer does not
    // exist yet when `addImage` returns its promise.
    await until(() => images.held?.length === 1);
    images.held[0]?.resolve(err(new Failure({ message: 'Too many photos', code: 422 })));
    await adding;
    // A failed upload becomes a tile status. The `error` state is kept for picker and deletion
    // failures, so the reason from the server is not shown here.
    expect(shown(cubit.state)).toMatchObject({ tiles: ['a.jpg failure'], imageIds: [] });
    expect(seen.states.some((s) => s.kind === 'error')).toBe(false);
  });

  it('emits nothing when the picker is cancelled', async () => {
    const { cubit, seen } = setUp([]);
    await cubit.addImage();
    expect(seen.states).toEqual([]);
  });

  it.each([
    [
      'its message',
      new PortError('unexpected', 'Photo library access was denied'),
      'Photo library access was denied',
    ],
    ['no message', new PortError('unexpected'), 'Failed to upload image'],
  ])('shows a picker error with %s, then the unchanged list again', async (_, error, message) => {
    const { cubit, seen } = setUp([pick('a.jpg'), error]);
    await cubit.addImage();
    const before = seen.states.length;
    await cubit.addImage();
    // Only the first two states after the error are compared; the list follows `initial` 50 ms
    // later and is checked through `shown`.
    expect(seen.texts().slice(before, before + 2)).toEqual([
      `ImageSelectionState.error(reason: ${message})`,
      'ImageSelectionState.initial()',
    ]);
    expect(shown(cubit.state).tiles).toEqual(['a.jpg success']);
  });

  // The cubit turns a `PortError` into a state and rethrows anything else, so programming errors
  // are not hidden behind a message to the user.
  it('lets any other error reach the caller', async () => {
    const picker = {
      pickImage: async () => Promise.reject(new TypeError('a bug')),
      takePhoto: async () => undefined,
      requestAccess: async () => 'granted' as const,
    };
    const cubit = new ImageSelectionCubit(new SelectImage(picker), new FakeImages(), 6, 'event');
    await expect(cubit.addImage()).rejects.toThrow('a bug');
  });
});

describe('ImageSelectionCubit: removing', () => {
  it('deletes a stored photo on the server, keeping its id listed until the server confirms', async () => {
    const { images, cubit, seen } = setUp([pick('a.jpg'), pick('b.jpg')]);
    await cubit.addImage();
    await cubit.addImage();
    const before = seen.states.length;
    await cubit.removeImage(0);
    expect(images.calls.at(-1)).toBe('delete f1');
    const after = seen.states.slice(before);
    // The first pair publishes the photo as pending, `deleting` marks the server call, and the
    // second pair publishes the list without it.
    expect(after.map((s) => s.kind)).toEqual([
      'initial',
      'images',
      'deleting',
      'initial',
      'images',
    ]);
    // Changing the status keeps the record's id, so `f1` stays listed while its tile already reads
    // `notUploaded`.
    expect(shown(after[1]!)).toMatchObject({
      tiles: ['a.jpg notUploaded', 'b.jpg success'],
      imageIds: ['f1', 'f2'],
    });
    expect(shown(cubit.state)).toMatchObject({ tiles: ['b.jpg success'], imageIds: ['f2'] });
  });

  it('keeps a photo whose deletion failed as stored and says why', async () => {
    const { images, cubit } = setUp([pick('a.jpg')]);
    await cubit.addImage();
    const notFound = new Failure({ message: 'File not found', code: 404 });
    images.deleteAnswer = err(notFound);
    await cubit.removeImage(0);
    // After a failed deletion the cubit stops at the error and publishes no list, which is why the
    // tiles are not read here.
    expect(cubit.state).toEqual({ kind: 'error', reason: notFound });
    // Still stored: removing it again asks the server again.
    images.deleteAnswer = ok(undefined);
    await cubit.removeImage(0);
    // The first call is the upload; the rest show that the restored `success` status and the kept
    // id led to a second deletion request.
    expect(images.calls.slice(1)).toEqual(['delete f1', 'delete f1']);
    expect(shown(cubit.state).tiles).toEqual([]);
  });

  it('removes a photo still uploading at once, and deletes the upload that succeeds too late', async () => {
    const { images, cubit } = setUp([pick('a.jpg'), pick('b.jpg')]);
    images.held = [];
    const first = cubit.addImage();
    await until(() => images.held?.length === 1);
    // The pending photo has no id yet, so this takes the local branch: it is forgotten with no
    // server call.
    await cubit.removeImage(0);
    expect(shown(cubit.state).tiles).toEqual([]);
    images.held[0]?.resolve(ok(new ApiImageData({ id: 'late', path: 'u/late.jpg' })));
    await first;
    // When the upload ends, the cubit finds its file no longer recorded under that path and
    // deletes the stored copy, which nothing else refers to.
    expect(images.calls).toEqual(['upload business a.jpg', 'delete late']);
    expect(shown(cubit.state).tiles).toEqual([]);
  });

  it('changes nothing for a position beyond the selection', async () => {
    const { images, cubit, seen } = setUp([pick('a.jpg')]);
    await cubit.addImage();
    const before = seen.states.length;
    // Both 1 and -1 read `undefined` from the array of keys, so removal returns before it
    // publishes anything.
    await cubit.removeImage(1);
    await cubit.removeImage(-1);
    expect(seen.states).toHaveLength(before);
    expect(images.calls).toEqual(['upload business a.jpg']);
  });
});

describe('ImageSelectionCubit: stored images', () => {
  const url = 'https://img.test/u/1.jpg';
  it.each([
    [
      'records',
      (cubit: ImageSelectionCubit) =>
        cubit.loadImageData([
          new LocalImageData({ file: { path: url }, status: 'success', id: '9', path: url }),
        ]),
    ],
    [
      'ids and addresses',
      (cubit: ImageSelectionCubit) => cubit.loadStoredImages([{ id: '9', url }]),
    ],
  ])(
    'starts from stored images given as %s, lists their ids and deletes one on removal',
    async (_, load) => {
      const { images, cubit } = setUp([pick('a.jpg')]);
      load(cubit);
      // Loading starts a publication without returning its promise, so the test has to poll for
      // the list.
      await until(() => cubit.state.kind === 'images');
      expect(cubit.state).toMatchObject({
        imageIds: ['9'],
        images: [{ location: url, isLocal: false }],
      });
      await cubit.addImage();
      expect(shown(cubit.state).imageIds).toEqual(['9', 'f1']);
      await cubit.removeImage(0);
      expect(images.calls.at(-1)).toBe('delete 9');
      expect(shown(cubit.state).imageIds).toEqual(['f1']);
    },
  );

  // Ownership is read from `isLocal`: the loaded photo `9` has it false and is spared. The third
  // photo has no id when the selection is cleared, so its deletion comes from the upload's own
  // check for a forgotten file.
  it('discards, once closed, its own uploads, the late one too, and never the stored images', async () => {
    const { images, cubit } = setUp([pick('a.jpg'), pick('b.jpg'), pick('c.jpg')]);
    cubit.loadStoredImages([{ id: '9', url }]);
    await cubit.addImage();
    await cubit.addImage();
    images.held = [];
    const late = cubit.addImage();
    await until(() => images.held?.length === 1);
    await cubit.close();
    // Works after `close` because it calls the repository directly and emits nothing.
    await cubit.discardUploads();
    images.held[0]?.resolve(ok(new ApiImageData({ id: 'late', path: 'u/late.jpg' })));
    await late;
    expect(images.calls.filter((call) => call.startsWith('delete'))).toEqual([
      'delete f1',
      'delete f2',
      'delete late',
    ]);
  });

  // The refused photo and the pending one are both left out, since neither has status `success`
  // and an id. The fresh upload's address is built from the given prefix and its server path.
  it('gives the photos on the server as ids and full addresses, for a selection to start from again', async () => {
    const { images, cubit } = setUp([
      pick('a.jpg'),
      pick('small.jpg', { width: 10 }),
      pick('b.jpg'),
    ]);
    cubit.loadStoredImages([{ id: '9', url }]);
    await cubit.addImage();
    await cubit.addImage();
    images.held = [];
    const pending = cubit.addImage();
    await until(() => images.held?.length === 1);
    const stored = cubit.storedImages('https://img.test/');
    expect(stored).toEqual([
      { id: '9', url },
      { id: 'f1', url: 'https://img.test/u/f1.jpg' },
    ]);
    const again = setUp().cubit;
    again.loadStoredImages(stored);
    await until(() => again.state.kind === 'images');
    // A loaded photo returns its address as given, so a different prefix changes nothing and the
    // round trip is exact.
    expect(again.storedImages('https://other.test/')).toEqual(stored);
    // Answers the held upload so that `pending` can finish inside this test.
    images.held[0]?.resolve(ok(new ApiImageData({ id: 'f2', path: 'u/f2.jpg' })));
    await pending;
  });

  it('names its upload type and maximum by the kind of selection', () => {
    const personal = new PersonalImageSelectionCubit(
      new SelectImage(new StandInImagePicker()),
      new FakeImages(),
    );
    expect([personal.maxImages, personal.uploadType]).toEqual([6, 'personal']);
  });
});
