/*
 * Checks that the listener component follows the holder provided above it, by swapping one holder
 * for another in the same tree.
 */
import { act, render } from '@testing-library/react-native';

import { BlocUiEventDispatcher } from './bloc_ui_event_dispatcher';
import { BlocUiEventListener } from './bloc_ui_event_listener';
import { BlocProvider } from '../bloc_provider';

class ToastBloc extends BlocUiEventDispatcher<{ kind: 'noop' }, number, string> {
  constructor() {
    super(0);
    this.on('noop', () => undefined);
  }
}

/**
 * UI events are delivered through `asapScheduler`, after `dispatch` has returned; `setImmediate`
 * fires later than that.
 */
const flush = () => act(() => new Promise((resolve) => setImmediate(resolve)));

describe('BlocUiEventListener', () => {
  it('moves its subscription when an ancestor provides another holder', async () => {
    const heard: string[] = [];
    const first = new ToastBloc();
    const second = new ToastBloc();
    const tree = (bloc: ToastBloc) => (
      <BlocProvider type={ToastBloc} value={bloc}>
        <BlocUiEventListener type={ToastBloc} listener={(e: string) => heard.push(e)} />
      </BlocProvider>
    );
    const view = render(tree(first));
    first.dispatch('from first');
    // Without this wait the swap would unsubscribe while the delivery is still pending, and 'from
    // first' would be lost.
    await flush();
    view.rerender(tree(second));
    first.dispatch('stale');
    second.dispatch('from second');
    await flush();
    expect(heard).toEqual(['from first', 'from second']);
  });
});
