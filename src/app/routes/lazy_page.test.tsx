/*
 * Tests lazyPage with a module load that each test settles by hand, so the states before and after
 * loading can both be observed. The cases cover a normal load, a preload and a failed load with a
 * retry, and count the calls to load to show when the module is fetched again.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppText } from '@/core/presentation/theme/default_text_style';
import { renderWithProviders } from '@/test/render_with_providers';

import { lazyPage } from './lazy_page';

function GreetingPage(props: { name: string }) {
  return <AppText>Hello {props.name}</AppText>;
}

/** A module load that the test settles by hand. */
function deferredModule() {
  // One entry per call of load, in order: pending[0] is the first attempt and pending[1] the
  // retry.
  const pending: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ GreetingPage: typeof GreetingPage }>((resolve, reject) => {
        pending.push({ resolve: () => resolve({ GreetingPage }), reject });
      }),
  );
  return { load, pending };
}

describe('lazy page', () => {
  it('shows the page loader until the module is there, then the page with its props', async () => {
    const { load, pending } = deferredModule();
    const Page = lazyPage(load, 'GreetingPage');
    const { unmount } = renderWithProviders(<Page name="Sam" />);
    expect(screen.getByTestId('page-loader')).toBeTruthy();
    pending[0]!.resolve();
    expect(await screen.findByText('Hello Sam')).toBeTruthy();
    // Unmounting first makes the next render a new visit with its own state.
    unmount();

    // Another visit uses the module already loaded.
    renderWithProviders(<Page name="Alex" />);
    expect(await screen.findByText('Hello Alex')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a page fetched ahead at once, without the loader', async () => {
    const { load, pending } = deferredModule();
    const Page = lazyPage(load, 'GreetingPage');
    // load runs inside preload, before anything is rendered, so pending[0] already exists on the
    // next line.
    const preloaded = Page.preload();
    pending[0]!.resolve();
    await preloaded;
    renderWithProviders(<Page name="Sam" />);
    // getByText does not wait, so this passes only if the page is drawn in the very first render.
    expect(screen.getByText('Hello Sam')).toBeTruthy();
    expect(screen.queryByTestId('page-loader')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the page error when the module cannot be fetched, and loads again on retry', async () => {
    const { load, pending } = deferredModule();
    const Page = lazyPage(load, 'GreetingPage');
    renderWithProviders(<Page name="Sam" />);
    pending[0]!.reject(new Error('Failed to fetch the chunk'));
    fireEvent.press(await screen.findByText('Try again'));
    // The retry has started a second load that is still open, so the loader is back in place of
    // the error.
    expect(screen.getByTestId('page-loader')).toBeTruthy();
    pending[1]!.resolve();
    expect(await screen.findByText('Hello Sam')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
