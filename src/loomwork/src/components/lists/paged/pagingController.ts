/** What a paged list shows: the items so far, the key of the next page and a failure. */
export interface PagingValue<K, T> {
  /** Undefined until the first page arrives. */
  readonly itemList: readonly T[] | undefined;
  /** Undefined once the last page arrived. */
  readonly nextPageKey: K | undefined;
  /** The failure of the last page request, until a retry or refresh. */
  readonly error: unknown;
}

export type PagingStatus =
  | 'loadingFirstPage'
  | 'firstPageError'
  | 'noItemsFound'
  | 'ongoing'
  | 'subsequentPageError'
  | 'completed';

type Listener = () => void;

/**
 * The pages of one list, keyed by `K` (an offset, a page number). The view
 * asks for pages as the user scrolls; the page-request listeners fetch them
 * and answer with `appendPage`, `appendLastPage` or `error`. A holder keeps
 * the controller in its state: it compares by identity.
 */
export class PagingController<K, T> {
  private current: PagingValue<K, T>;
  /** The key asked for and not answered yet, so a page is never asked twice. */
  private pendingKey: { readonly key: K } | undefined;
  /** A page was asked for before anyone listened (a view's effect runs before its parent's). */
  private askedUnheard = false;
  private readonly pageListeners = new Set<(pageKey: K) => void>();
  private readonly listeners = new Set<Listener>();

  constructor(readonly firstPageKey: K) {
    this.current = { itemList: undefined, nextPageKey: firstPageKey, error: undefined };
  }

  get value(): PagingValue<K, T> {
    return this.current;
  }

  get itemList(): readonly T[] | undefined {
    return this.current.itemList;
  }

  get nextPageKey(): K | undefined {
    return this.current.nextPageKey;
  }

  get error(): unknown {
    return this.current.error;
  }

  /** A failed page request: the list shows its error view until a retry or refresh. */
  set error(error: unknown) {
    this.pendingKey = undefined;
    this.set({ ...this.current, error });
  }

  get status(): PagingStatus {
    const { itemList, nextPageKey, error } = this.current;
    if (itemList === undefined) return error === undefined ? 'loadingFirstPage' : 'firstPageError';
    if (error !== undefined) return 'subsequentPageError';
    if (nextPageKey === undefined) return itemList.length === 0 ? 'noItemsFound' : 'completed';
    return 'ongoing';
  }

  /** `listener` runs for every page the list needs, with that page's key. */
  addPageRequestListener(listener: (pageKey: K) => void): () => void {
    this.pageListeners.add(listener);
    if (this.askedUnheard) {
      this.askedUnheard = false;
      this.requestNextPage();
    }
    return () => {
      this.pageListeners.delete(listener);
    };
  }

  /** For views: runs after every change. */
  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  appendPage(newItems: readonly T[], nextPageKey: K): void {
    this.pendingKey = undefined;
    this.set({ itemList: [...(this.current.itemList ?? []), ...newItems], nextPageKey, error: undefined });
  }

  appendLastPage(newItems: readonly T[]): void {
    this.pendingKey = undefined;
    this.set({ itemList: [...(this.current.itemList ?? []), ...newItems], nextPageKey: undefined, error: undefined });
  }

  /** Drops every item; the list asks for the first page again. */
  refresh(): void {
    this.pendingKey = undefined;
    this.askedUnheard = false;
    this.set({ itemList: undefined, nextPageKey: this.firstPageKey, error: undefined });
  }

  /** Clears the failure, so the list asks for the failed page again. */
  retryLastFailedRequest(): void {
    this.set({ ...this.current, error: undefined });
  }

  /**
   * Asks the listeners for the next page unless one is under way, the last
   * page is in or the last request failed. The list view calls it when it
   * first shows and when the user nears the end.
   */
  requestNextPage(): void {
    const { nextPageKey, error } = this.current;
    if (nextPageKey === undefined || error !== undefined || this.pendingKey !== undefined) return;
    if (this.pageListeners.size === 0) {
      this.askedUnheard = true;
      return;
    }
    this.pendingKey = { key: nextPageKey };
    for (const listener of [...this.pageListeners]) listener(nextPageKey);
  }

  equals(other: unknown): boolean {
    return other === this;
  }

  dispose(): void {
    this.pageListeners.clear();
    this.listeners.clear();
  }

  private set(next: PagingValue<K, T>): void {
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }
}
