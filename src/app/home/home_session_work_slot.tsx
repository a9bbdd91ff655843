import type { ReactNode } from 'react';

/**
 * Where each home runs the signed-in session's background work (the push
 * token hand-over and the reaction to an incomplete registration). For now
 * it shows its children only.
 */
export function HomeSessionWorkSlot(props: {
  kind: 'personal' | 'business';
  children: ReactNode;
}): ReactNode {
  return props.children;
}
