/*
 * Drives the photos page with a real selection cubit over a scripted picker and uploads that the
 * test releases by hand, so a test can stop between the start of an upload and its success and
 * look at the tiles and the Next button. The selection is made outside the page and outlives it,
 * which is why each test closes it at its end. Changes reach the page after a pause, so most
 * checks wait; a check without a wait means that the first draw must already be right.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ok, type Result } from 'neverthrow';

import { PersonalImageSelectionCubit } from '@/core/application/image_selection/image_selection_cubit';
import { SelectImage } from '@/core/application/image_selection/select_image';
import { ApiImageData } from '@/core/domain/entities/images/api_image_data';
import { LocalImageData } from '@/core/domain/entities/images/local_image_data';
import type { PickedFile } from '@/core/domain/entities/images/picked_file';
import { PortError, type Failure } from '@/core/domain/failure';
import { StandInImagePicker } from '@/platform/image_picker/image_picker_port';
import { renderWithProviders } from '@/test/render_with_providers';

import { ProfilePicturesWidget } from './profile_pictures_widget';

const pick = (name: string): PickedFile => ({
  path: `file:///picks/${name}`,
  name,
  mimeType: 'image/jpeg',
  size: 1_000,
  width: 1_000,
  height: 1_000,
});

/** The selection publishes its lists after a pause; a busy machine may take a while. */
const settled = (check: () => void) => waitFor(check, { timeout: 5_000 });

/** Uploads that finish when the test says so, in the order they started. */
function heldUploads() {
  // Each entry resolves one running upload; they are pushed on start and shifted on finish, so the
  // oldest finishes first.
  const pending: ((result: Result<ApiImageData, Failure>) => void)[] = [];
  let count = 0;
  return {
    repository: {
      // The promise stays open until finishNext takes its resolver, which keeps the photo in its
      // uploading state for as long as a test needs.
      uploadImage: () =>
        new Promise<Result<ApiImageData, Failure>>((resolve) => pending.push(resolve)),
      deleteImage: async () => ok(),
    },
    /** Waits for the next upload to start, then lets it succeed. */
    finishNext: async () => {
      // Picking comes before uploading and takes time. Without this wait the queue could still be
      // empty, and the optional call below would then do nothing without failing.
      await settled(() => expect(pending.length).toBeGreaterThan(0));
      count += 1;
      // The async act lets the page take in the state changes that follow from the resolved
      // upload. The ids count up from f1 within one set-up.
      await act(async () =>
        pending.shift()?.(ok(new ApiImageData({ id: `f${count}`, path: 'p' }))),
      );
    },
  };
}

/**
 * The list scripts what the picker answers, a photo or a failure, one entry for each press that
 * adds a photo.
 */
function setUp(picks: (PickedFile | PortError)[] = []) {
  const uploads = heldUploads();
  const holder = new PersonalImageSelectionCubit(
    new SelectImage(new StandInImagePicker(picks)),
    uploads.repository,
  );
  const onNext = jest.fn();
  // A function rather than one element, so a test can draw the page a second time over the same
  // selection.
  const page = () => (
    <ProfilePicturesWidget onNext={onNext} buttonText="Next" imageSelection={holder} />
  );
  return { holder, uploads, onNext, page };
}

const nextButton = () => screen.getByTestId('next-button');
/**
 * The handler starts promise work that it does not return, so the press runs inside an async act
 * to let pending updates through before the next check.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};

describe('ProfilePicturesWidget', () => {
  it('goes on once a photo is stored, whatever the others are doing', async () => {
    const { holder, uploads, onNext, page } = setUp([pick('a.jpg'), pick('b.jpg')]);
    renderWithProviders(page());
    expect(screen.getByText('Add your picture')).toBeTruthy();
    expect(screen.getByText('You need to upload at least one photo.')).toBeTruthy();
    expect(nextButton()).toBeDisabled();

    await press('add-photo');
    // The upload is held, so this tile stays. It already counts as a photo, which is why the big
    // add tile is gone although nothing is stored yet.
    await settled(() => expect(screen.getByTestId('image-uploading')).toBeTruthy());
    expect(screen.queryByTestId('add-photo')).toBeNull();
    expect(nextButton()).toBeDisabled();

    await uploads.finishNext();
    await settled(() => expect(nextButton()).toBeEnabled());
    // The second upload is left unfinished on purpose: one stored photo and one still uploading
    // must keep Next enabled.
    await press('add-another');
    await settled(() => expect(screen.getAllByTestId('photo-tile')).toHaveLength(2));
    expect(nextButton()).toBeEnabled();
    fireEvent.press(nextButton());
    expect(onNext).toHaveBeenCalledTimes(1);
    await holder.close();
  });

  it('offers no more photos at six, and the add tile again when the last one goes', async () => {
    const { holder, page } = setUp();
    // Photos as the server would hold them, with ids from '0' upwards; stored(1) is the first
    // photo of stored(6).
    const stored = (n: number) =>
      Array.from(
        { length: n },
        (_, i) =>
          new LocalImageData({
            file: { path: `https://img/${i}.jpg` },
            status: 'success',
            id: `${i}`,
          }),
      );
    holder.loadImageData(stored(6));
    renderWithProviders(page());
    await settled(() => expect(screen.getAllByTestId('photo-tile')).toHaveLength(6));
    expect(screen.queryByTestId('add-photo')).toBeNull();
    expect(screen.queryByTestId('add-another')).toBeNull();

    // Going from six photos to one brings "Add another" back; removing that one leaves an empty
    // list, where the big tile returns and Next is disabled.
    await act(async () => holder.loadImageData(stored(1)));
    await settled(() => expect(screen.getByTestId('add-another')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByLabelText('Remove photo')));
    await settled(() => expect(screen.getByTestId('add-photo')).toBeTruthy());
    expect(nextButton()).toBeDisabled();
    await holder.close();
  });

  it("shows the selection's error in a snack bar and keeps the photos", async () => {
    // The first press gets a photo and the second a refusal, so the error arrives while the page
    // has something to lose.
    const { holder, uploads, page } = setUp([
      pick('a.jpg'),
      new PortError('unexpected', 'Access to your photos was refused', -1),
    ]);
    renderWithProviders(page());
    await press('add-photo');
    await uploads.finishNext();
    await settled(() => expect(nextButton()).toBeEnabled());
    await press('add-another');
    await settled(() => expect(screen.getByText('Access to your photos was refused')).toBeTruthy());
    expect(screen.getAllByTestId('photo-tile')).toHaveLength(1);
    expect(nextButton()).toBeEnabled();
    await holder.close();
  });

  it('shows the same photos when drawn again over the same selection', async () => {
    const { holder, uploads, page } = setUp([pick('a.jpg')]);
    const first = renderWithProviders(page());
    await press('add-photo');
    await uploads.finishNext();
    await settled(() => expect(nextButton()).toBeEnabled());
    // Unmounting drops the page's own copy of the list, so the second draw can get the photos from
    // nowhere but the selection.
    first.unmount();

    renderWithProviders(page());
    // Checked without a wait: the list has to be there on the first draw, not after a later
    // publication.
    expect(screen.getAllByTestId('photo-tile')).toHaveLength(1);
    expect(nextButton()).toBeEnabled();
    await holder.close();
  });
});
