/*
 * Mounts the whole gallery once as a smoke test: section headings must be found, one button must
 * react to a press, and nothing may reach console.error on the way.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { GalleryImageHolder } from '@/core/application/image_selection/gallery_image_holder';
import { renderWithProviders } from '@/test/render_with_providers';

import { UiKitGalleryPage } from './ui_kit_gallery_page';

describe('UI kit gallery', () => {
  it('shows every section of the kit and stays usable', () => {
    // Must be in place before the render, because the last expectation also covers errors logged
    // while the sections mount.
    const errors = jest.spyOn(console, 'error');
    renderWithProviders(
      <UiKitGalleryPage
        createGallerySelection={(picture, statuses) => new GalleryImageHolder(picture, statuses)}
      />,
    );
    expect(screen.getByTestId('ui-kit-gallery')).toBeTruthy();
    // `getByText` throws on no match and on several, so a second text equal to one of these titles
    // also fails the test.
    for (const title of [
      'Colours',
      'Text styles',
      'Buttons',
      'Page scaffolding',
      'Text fields',
      'Pickers',
      'Checkboxes',
      'Photos',
      'Small controls',
    ]) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    expect(screen.getByText('Lost Connection')).toBeTruthy();
    fireEvent.press(screen.getByText('Validate form'));
    expect(screen.getByText('Enter zip code')).toBeTruthy();
    expect(errors).not.toHaveBeenCalled();
  });
});
