import { cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';

/**
 * `separator` between consecutive items, and before the first or after the
 * last when asked. An empty list, or a single item with neither end, is
 * returned as it is.
 */
export function divide(
  items: readonly ReactNode[],
  separator: ReactElement,
  options: { top?: boolean; bottom?: boolean } = {},
): readonly ReactNode[] {
  const { top = false, bottom = false } = options;
  if (items.length === 0 || (items.length === 1 && !top && !bottom)) return items;
  const result: ReactNode[] = [];
  let n = 0;
  // React needs distinct keys where the one separator appears many times.
  const sep = () => cloneElement(separator, { key: `divider-${n++}` });
  if (top) result.push(sep());
  items.forEach((item, i) => {
    if (i > 0) result.push(sep());
    result.push(
      isValidElement(item) && item.key === null ? cloneElement(item, { key: `item-${i}` }) : item,
    );
  });
  if (bottom) result.push(sep());
  return result;
}
