import React, { useCallback, useEffect, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { FlatList, type FlatListProps } from 'react-native';

import type { PagingController } from './pagingController';

export interface PagedListViewProps<K, T>
  extends Omit<FlatListProps<T>, 'data' | 'renderItem' | 'onEndReached' | 'ListFooterComponent' | 'ListEmptyComponent'> {
  readonly pagingController: PagingController<K, T>;
  readonly renderItem: (item: T, index: number) => ReactElement | null;
  /** While the first page loads (instead of the items). */
  readonly firstPageProgress?: () => ReactNode;
  /** Under the items while a further page loads. */
  readonly newPageProgress?: () => ReactNode;
  /** When the first page came back as an empty last page. */
  readonly noItemsFound?: () => ReactNode;
  /** When the first page failed; `retry` asks for it again. */
  readonly firstPageError?: (retry: () => void) => ReactNode;
  /** Under the items when a further page failed. */
  readonly newPageError?: (retry: () => void) => ReactNode;
}

/** How many rows before the end the next page is asked for. */
const lookAheadItems = 3;

/**
 * A list that loads its pages through a `PagingController` as the user
 * scrolls: the first page when it shows, the next one near the end.
 */
export function PagedListView<K, T>({
  pagingController,
  renderItem,
  firstPageProgress,
  newPageProgress,
  noItemsFound,
  firstPageError,
  newPageError,
  onEndReachedThreshold = 0.5,
  ...listProps
}: PagedListViewProps<K, T>): React.JSX.Element {
  const subscribe = useCallback((onChange: () => void) => pagingController.addListener(onChange), [pagingController]);
  const read = useCallback(() => pagingController.value, [pagingController]);
  const value = useSyncExternalStore(subscribe, read, read);
  const status = pagingController.status;
  const retry = useCallback(() => {
    pagingController.retryLastFailedRequest();
    pagingController.requestNextPage();
  }, [pagingController]);

  // The first page is asked for when the list shows, and again after a refresh or a retry.
  useEffect(() => {
    if (status === 'loadingFirstPage') pagingController.requestNextPage();
  }, [pagingController, status]);

  const footer = (() => {
    switch (status) {
      case 'loadingFirstPage':
        return firstPageProgress?.() ?? null;
      case 'firstPageError':
        return firstPageError?.(retry) ?? null;
      case 'noItemsFound':
        return noItemsFound?.() ?? null;
      case 'ongoing':
        return newPageProgress?.() ?? null;
      case 'subsequentPageError':
        return newPageError?.(retry) ?? null;
      case 'completed':
        return null;
    }
  })();

  return (
    <FlatList
      {...listProps}
      data={value.itemList ?? []}
      renderItem={({ item, index }) => {
        // Drawing one of the last rows means the user nears the end (the list draws a little ahead).
        if (status === 'ongoing' && index >= (value.itemList?.length ?? 0) - lookAheadItems) {
          void Promise.resolve().then(() => pagingController.requestNextPage());
        }
        return renderItem(item, index);
      }}
      onEndReached={() => {
        if (status === 'ongoing') pagingController.requestNextPage();
      }}
      onEndReachedThreshold={onEndReachedThreshold}
      ListFooterComponent={<>{footer}</>}
    />
  );
}
