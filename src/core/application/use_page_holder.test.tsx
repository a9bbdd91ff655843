/*
 * Checks that usePageHolder replaces a holder closed by a remount and closes the current one on
 * unmount.
 */
import { render } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { Cubit } from './cubit';
import { usePageHolder } from './use_page_holder';

class Counter extends Cubit<number> {
  constructor() {
    super(0);
  }
}

describe('usePageHolder', () => {
  it('gives a remounted page a fresh holder for the closed one, and closes it when the page goes away', () => {
    const used: Counter[] = [];
    function Page() {
      const holder = usePageHolder(() => new Counter());
      // Renders that return the same holder add nothing, so the list holds one entry per change of
      // holder.
      if (used.at(-1) !== holder) used.push(holder);
      return null;
    }
    // Strict mode mounts, unmounts and mounts again, as a remount does.
    const view = render(
      <StrictMode>
        <Page />
      </StrictMode>,
    );
    // The remount closed the first holder; its replacement is open.
    expect(used.map((holder) => holder.isClosed)).toEqual([true, false]);
    view.unmount();
    expect(used.every((holder) => holder.isClosed)).toBe(true);
  });
});
