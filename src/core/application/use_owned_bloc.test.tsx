/*
 * Checks the lifetime of a holder from useOwnedBloc: one per page across renders, closed after
 * unmount, and kept open through the double mount of strict mode.
 */
import { render } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { Cubit } from './cubit';
import { useOwnedBloc } from './use_owned_bloc';

class Counter extends Cubit<number> {
  constructor() {
    super(0);
  }
}

describe('a page’s own holder', () => {
  it('is made once per page, kept across renders and closed when the page goes', async () => {
    const made: Counter[] = [];
    function Page(_props: { n: number }) {
      useOwnedBloc(() => {
        const counter = new Counter();
        made.push(counter);
        return counter;
      });
      return null;
    }
    const { rerender, unmount } = render(<Page n={1} />);
    rerender(<Page n={2} />);
    expect(made).toHaveLength(1);
    unmount();
    // The hook closes the holder in a microtask queued by the unmount, so the test yields once
    // before looking.
    await Promise.resolve();
    expect(made[0]?.isClosed).toBe(true);
  });

  it('stays open when React mounts the page twice', async () => {
    let seen: Counter | undefined;
    function Page() {
      seen = useOwnedBloc(() => new Counter());
      return null;
    }
    render(
      <StrictMode>
        <Page />
      </StrictMode>,
    );
    // Gives a close queued by the simulated unmount its chance to run; the remount must have
    // cancelled it.
    await Promise.resolve();
    expect(seen?.isClosed).toBe(false);
  });
});
