/*
 * Drives the photo grid widget against a real selection holder, with only the picker and the image
 * repository replaced. Each test builds the holder, loads an empty selection, renders the widget
 * and then presses its labelled tiles, so a picked file travels through the holder's checks and
 * comes back as text on the screen. The first test covers picks refused before any upload, the
 * second a deletion that the repository refuses. Both close the holder at the end.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { err, ok } from 'neverthrow';

import { ApiImageData } from '@/core/domain/entities/images/api_image_data';
import type { PickedFile } from '@/core/domain/entities/images/picked_file';
import { Failure } from '@/core/domain/failure';
import type { ImageRepository } from '@/core/domain/images/image_repository';
import { ImageSelectionWidget } from '@/core/presentation/widgets/image/image_selection_widget';
import { StandInImagePicker } from '@/platform/image_picker/image_picker_port';
import { renderWithProviders } from '@/test/render_with_providers';

import { ImageSelectionCubit } from './image_selection_cubit';
import { SelectImage } from './select_image';

/**
 * The defaults describe a file that passes, so a test changes only the property it is about. As
 * `mimeType` is undefined, only the file name and path tell the format.
 */
const pick = (name: string, changes: Partial<PickedFile> = {}): PickedFile => ({
  path: `file:///picks/${name}`,
  name,
  mimeType: undefined,
  size: 1_000,
  width: 1_000,
  height: 1_000,
  ...changes,
});

describe('the photo grid over a real selection', () => {
  it('shows each refused pick with the reason of its check, and uploads none of them', async () => {
    // The picks are in the same order as the expected texts below. Each breaks one rule: a gif by
    // its format, 26,214,401 bytes by being one over 25 × 1024 × 1024, and a width of 329 by being
    // one under 330 while the height of 1,000 is fine.
    const picker = new StandInImagePicker([
      pick('cat.gif'),
      pick('huge.jpg', { size: 26_214_401 }),
      pick('tiny.png', { width: 329 }),
    ]);
    const uploads = jest.fn(async () => ok(new ApiImageData({ id: 'f1', path: 'u/1.jpg' })));
    const images: ImageRepository = { uploadImage: uploads, deleteImage: async () => ok() };
    const holder = new ImageSelectionCubit(new SelectImage(picker), images, 6, 'report');
    holder.loadImageData([]);
    renderWithProviders(<ImageSelectionWidget holder={holder} />);
    for (const text of [
      'File format is invalid',
      'File size can not be more than 25 mb',
      'File dimension can not be less than 330x330',
    ]) {
      // A refused pick must leave the add tile usable, so every round waits for it again before
      // pressing.
      await waitFor(() => expect(screen.getByLabelText('Add photo')).toBeTruthy());
      await act(async () => {
        fireEvent.press(screen.getByLabelText('Add photo'));
      });
      await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
    }
    expect(uploads).not.toHaveBeenCalled();
    await holder.close();
  });

  // The first failure is told by its kind and has no message; the second carries a raw server
  // message that must be replaced by a general text.
  it.each([
    [
      'a lost connection',
      new Failure({ message: '', code: -1, kind: 'noConnection' }),
      'No internet connection found',
    ],
    [
      'a server error',
      new Failure({ message: 'SQLSTATE[HY000]', code: 500 }),
      'The service had a problem. Please try again',
    ],
  ])('words a failed deletion after %s through the failure texts', async (_, failure, text) => {
    const picker = new StandInImagePicker([pick('beach.jpg')]);
    const images: ImageRepository = {
      uploadImage: async () => ok(new ApiImageData({ id: 'f1', path: 'u/1.jpg' })),
      deleteImage: async () => err(failure),
    };
    // The upload succeeds here, so there is a photo to remove and the deletion is the only call
    // that fails.
    const holder = new ImageSelectionCubit(new SelectImage(picker), images, 6, 'report');
    holder.loadImageData([]);
    renderWithProviders(<ImageSelectionWidget holder={holder} />);
    await waitFor(() => expect(screen.getByLabelText('Add photo')).toBeTruthy());
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Add photo'));
    });
    await waitFor(() => expect(screen.getByLabelText('Remove photo')).toBeTruthy());
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Remove photo'));
    });
    expect(await screen.findByText(text)).toBeTruthy();
    // `queryByText` gives null for a missing text, where `getByText` would throw.
    expect(screen.queryByText('SQLSTATE[HY000]')).toBeNull();
    await holder.close();
  });
});
