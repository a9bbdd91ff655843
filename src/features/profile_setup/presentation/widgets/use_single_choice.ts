import { useState } from 'react';

import { valueEquals } from '@/core/utils/value_equality';

/**
 * The one chosen option of a list page. When a list arrives (`place`), the
 * option whose id is the chosen one's (or the initial id, while nothing is
 * chosen) is chosen; none when no option carries it. A tap chooses an option,
 * a tap on the chosen one clears the choice.
 */
export function useSingleChoice<T>(
  idOf: (option: T) => string,
  initialId: string | undefined,
): {
  readonly selected: T | undefined;
  readonly toggle: (option: T) => void;
  readonly place: (options: readonly T[]) => void;
} {
  const [selected, setSelected] = useState<T | undefined>(undefined);
  const place = (options: readonly T[]) =>
    setSelected((current) => {
      const wanted = current === undefined ? initialId : idOf(current);
      return wanted === undefined ? undefined : options.find((option) => idOf(option) === wanted);
    });
  const toggle = (option: T) =>
    setSelected((current) =>
      current !== undefined && valueEquals(current, option) ? undefined : option,
    );
  return { selected, toggle, place };
}
