/*
 * Checks the photo tile, the selection grid and the thumbnail row through labels, texts and test
 * IDs. The tile tests build one image per upload status; the grid tests drive the widget through
 * `FakeHolder`, whose `emit` plays the part of a holder changing state. The row test looks only at
 * the computed size.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type {
  ImageSelectionHolder,
  ImageSelectionState,
} from '@/core/application/image_selection/image_selection_state';
import { ImageEntity } from '@/core/domain/entities/images/image_entity';
import type { ImageUploadStatus } from '@/core/domain/entities/images/image_upload_status';
import { renderWithProviders } from '@/test/render_with_providers';

import { ImageSelectionWidget } from './image_selection_widget';
import { ProfileImage } from './profile_image';
import { SmallImagesRow } from './small_images_row';

const image = (status: ImageUploadStatus, location = 'file:///photo.jpg') =>
  new ImageEntity({ location, isLocal: true, status });

describe('ProfileImage', () => {
  const tile = (status: ImageUploadStatus, onRemove = jest.fn()) =>
    renderWithProviders(
      <ProfileImage
        aspectRatio={1}
        image={image(status)}
        onRemove={onRemove}
        closeButtonSize={32}
      />,
    );

  it('while uploading shows the veil and progress and cannot be removed', () => {
    tile('notUploaded');
    expect(screen.getByTestId('image-veil')).toBeTruthy();
    expect(screen.getByTestId('image-uploading')).toBeTruthy();
    expect(screen.queryByLabelText('Remove photo')).toBeNull();
  });

  it('on the server shows no veil and can be removed', () => {
    const onRemove = jest.fn();
    tile('success', onRemove);
    expect(screen.queryByTestId('image-veil')).toBeNull();
    fireEvent.press(screen.getByLabelText('Remove photo'));
    expect(onRemove).toHaveBeenCalled();
  });

  // Each failure keeps the veil and the close button; pressing the reason raises a snack bar whose
  // advice is the same for all four.
  it.each([
    ['failureSize', 'File size can not be more than 25 mb'],
    ['failureFormat', 'File format is invalid'],
    ['failureDimension', 'File dimension can not be less than 330x330'],
    ['failure', 'Something went wrong.\nPlease try again later'],
  ] as const)(
    '%s shows its reason, the close button, and explains itself on tap',
    (status, text) => {
      tile(status);
      expect(screen.getByTestId('image-veil')).toBeTruthy();
      fireEvent.press(screen.getByText(text));
      expect(
        screen.getByText('This image failed to upload. Please remove it and try again'),
      ).toBeTruthy();
      expect(screen.getByLabelText('Remove photo')).toBeTruthy();
    },
  );
});

/**
 * An in-memory holder: the two actions are mocks that leave the state alone, so a press proves the
 * call while state changes come only from `emit`.
 */
class FakeHolder implements ImageSelectionHolder {
  private listeners = new Set<() => void>();
  addImage = jest.fn(async () => undefined);
  removeImage = jest.fn(async (_index: number) => undefined);
  constructor(private state: ImageSelectionState) {}
  getState = () => this.state;
  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  /**
   * The state is replaced before the listeners run, because the widget's listener reads it back
   * through `getState`. `act` lets React finish the resulting render before the test looks.
   */
  emit(state: ImageSelectionState) {
    this.state = state;
    act(() => this.listeners.forEach((l) => l()));
  }
}

/**
 * File names follow the position (`p0`, `p1`), so lists of different lengths share the locations
 * of their common positions.
 */
const images = (statuses: ImageUploadStatus[], showPlaceholder = true): ImageSelectionState => ({
  kind: 'images',
  images: statuses.map((s, i) => image(s, `file:///p${i}.jpg`)),
  showPlaceholder,
  imageIds: [],
});

describe('ImageSelectionWidget', () => {
  it('ends with the add tile below the maximum, none at it; tiles remove through the holder', () => {
    const holder = new FakeHolder(images(['success', 'failureSize']));
    renderWithProviders(<ImageSelectionWidget holder={holder} />);
    fireEvent.press(screen.getByLabelText('Add photo'));
    expect(holder.addImage).toHaveBeenCalled();
    // Index 1 is the second tile, the failed one; the holder must receive that same position.
    fireEvent.press(screen.getAllByLabelText('Remove photo')[1]!);
    expect(holder.removeImage).toHaveBeenCalledWith(1);
    holder.emit(images(['success', 'success', 'success'], false));
    expect(screen.queryByTestId('addImage')).toBeNull();
  });

  it('shows the holder error as a snack bar', () => {
    const holder = new FakeHolder(images([]));
    renderWithProviders(<ImageSelectionWidget holder={holder} />);
    holder.emit({ kind: 'error', reason: 'Photo library access was denied' });
    expect(screen.getByText('Photo library access was denied')).toBeTruthy();
  });

  // Each row lists the states emitted after a start with one photo. In the first the count goes 1,
  // 2, 1 and the callback still runs, since a change once seen is kept; in the second it stays 1
  // while the photo's status differs, so nothing runs.
  it.each([
    ['a count change, even one undone later', true, [['success', 'success'], ['success']]],
    ['equal counts with other images', false, [['failure'], ['success']]],
    ['no change at all', false, []],
  ] as const)('leaving after %s refreshes the user: %s', (_name, refreshed, later) => {
    const holder = new FakeHolder(images(['success']));
    const onLeave = jest.fn();
    const { unmount } = renderWithProviders(
      <ImageSelectionWidget holder={holder} onLeaveAfterChange={onLeave} />,
    );
    for (const statuses of later) {
      // An `initial` state in between must not count as zero photos, or the row with equal counts
      // would report a change.
      holder.emit({ kind: 'initial' });
      holder.emit(images([...statuses]));
    }
    unmount();
    expect(onLeave).toHaveBeenCalledTimes(refreshed ? 1 : 0);
  });
});

describe('SmallImagesRow', () => {
  // At most three thumbnails show, each after the first adding 15 points to 25: five paths give 25
  // + 15 * 2 = 55. An empty row keeps a width of 10.
  it.each([
    [5, 55],
    [1, 25],
    [0, 10],
  ])('with %i paths is %i points wide', (count, width) => {
    renderWithProviders(
      <SmallImagesRow
        paths={Array.from({ length: count }, (_, i) => `/p${i}.jpg`)}
        urlPrefix="https://img.example/"
      />,
    );
    expect(screen.getByTestId('small-images-row')).toHaveStyle({ width, height: 25 });
  });
});
