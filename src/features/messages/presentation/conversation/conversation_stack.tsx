import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { useRouterContext, useVessaRouter } from '@/core/presentation/routing/vessa_router';

/** Pushes a page onto the conversation's own stack; answers what it was popped with. */
export type PushInConversation = <T>(
  render: (complete: (result?: T) => void) => ReactNode,
) => Promise<T | undefined>;

interface Entry {
  readonly key: number;
  readonly render: (complete: (result?: unknown) => void) => ReactNode;
  readonly complete: (result?: unknown) => void;
}

const StackScope = createContext<PushInConversation | null>(null);

export function usePushInConversation(): PushInConversation {
  const push = useContext(StackScope);
  if (!push) throw new Error('This view lies outside a conversation');
  return push;
}

/**
 * The conversation's own stack: the pages it opens from inside (a photo's
 * preview, a profile) cover it, and leave it as it was, without a trip through
 * the app's router and its history. The browser's back closes the top one.
 */
export function ConversationStack(props: { children: ReactNode }) {
  const router = useVessaRouter();
  const context = useRouterContext();
  const [entries, setEntries] = useState<readonly Entry[]>([]);
  const nextKey = useRef(0);
  const push = useCallback<PushInConversation>(
    <T,>(render: (complete: (result?: T) => void) => ReactNode) =>
      new Promise<T | undefined>((resolve) => {
        const key = (nextKey.current += 1);
        const complete = (result?: unknown) => {
          setEntries((now) => now.filter((entry) => entry.key !== key));
          resolve(result as T | undefined);
        };
        setEntries((now) => [...now, { key, render: render as Entry['render'], complete }]);
      }),
    [],
  );
  const top = entries[entries.length - 1];
  useEffect(
    () => (top === undefined ? undefined : router.onSystemBack(context, () => top.complete())),
    [router, context, top],
  );
  const value = useMemo(() => push, [push]);
  return (
    <StackScope.Provider value={value}>
      {/* What lies beneath the top page stays mounted, with its state, but out of sight and reach. */}
      <View style={[styles.fill, top === undefined ? null : styles.hidden]}>{props.children}</View>
      {entries.map((entry) => (
        <View key={entry.key} style={[styles.fill, entry === top ? null : styles.hidden]}>
          {entry.render(entry.complete)}
        </View>
      ))}
    </StackScope.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, hidden: { display: 'none' } });
