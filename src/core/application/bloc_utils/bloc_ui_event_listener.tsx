import { useEffect, useRef, type ReactNode } from 'react';

import { useProvidedBloc } from '../bloc_provider';
import type { BlocUiEventDispatcher } from './bloc_ui_event_dispatcher';
import type { Constructor } from '@/core/utils/constructor';

/**
 * Delivers a provided holder's one-shot UI events to `listener`. When an
 * ancestor provides another instance, the subscription moves to it.
 */
export function BlocUiEventListener<U>(props: {
  type: Constructor<BlocUiEventDispatcher<any, any, U>>;
  listener: (event: U) => void;
  children?: ReactNode;
}) {
  const holder = useProvidedBloc(props.type);
  const listener = useRef(props.listener);
  useEffect(() => {
    listener.current = props.listener;
  });
  useEffect(() => {
    const subscription = holder.uiEventStream.subscribe((event) => listener.current(event));
    return () => subscription.unsubscribe();
  }, [holder]);
  return <>{props.children}</>;
}
