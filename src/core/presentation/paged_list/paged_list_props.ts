import type { ReactElement } from 'react';

import type { Failure } from '@/core/domain/failure';

export interface PagedListProps<T> {
  readonly items: readonly T[];
  readonly renderItem: (item: T, index: number) => ReactElement;
  readonly keyOf: (item: T, index: number) => string;
  /** False after a short or the last page, and while a page loads: the list asks for nothing then. */
  readonly canLoadMore: boolean;
  /** Asked when the end comes into reach, at most once per 100 ms. */
  readonly onLoadMore?: () => void;
  /** Pull to refresh; the spinner turns until `loading` next falls from true to false. */
  readonly onRefresh?: () => void;
  readonly loading?: boolean;
  /** A failed load of a further page: a row below the items with its message and "Try again". */
  readonly failure?: Failure;
  readonly onRetry?: () => void;
  /** What a list without items shows. */
  readonly empty?: ReactElement;
  /** Points between two rows and below the last one. */
  readonly gap?: number;
  readonly horizontalPadding?: number;
  readonly testID?: string;
}
