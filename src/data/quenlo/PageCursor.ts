import type { PaginatedResult, PagingCursor } from '../../types';
import { PAGE_SIZE } from './headers';

/** One page as read from the backend, already mapped. */
export interface MappedPage<T> {
  items: T[];
  hasNext: boolean;
}

/**
 * Where one paged list of the backend stands: the skip of its next page and whether a next page
 * exists. Once the list has ended, a page request answers empty without asking the backend.
 */
export class PageCursor {
  private _offset = 0;
  private _hasNextPage = true;

  /** Back to the first page; sends nothing. */
  reset(): void {
    this._offset = 0;
    this._hasNextPage = true;
  }

  copy(): PagingCursor {
    return { offset: this._offset, hasNextPage: this._hasNextPage };
  }

  restore(cursor: PagingCursor): void {
    this._offset = cursor.offset;
    this._hasNextPage = cursor.hasNextPage;
  }

  /**
   * Reads the next page (the first one when refreshing). The cursor moves only once the whole
   * page has arrived and been mapped, so a failed page is asked for again next time.
   */
  async next<T>(
    shouldRefresh: boolean,
    readPage: (skip: number) => Promise<MappedPage<T>>,
  ): Promise<PaginatedResult<T>> {
    if (!this._hasNextPage) {
      return { items: [], hasNextPage: false };
    }
    const skip = shouldRefresh ? 0 : this._offset;
    const page = await readPage(skip);
    this._offset = skip + PAGE_SIZE;
    this._hasNextPage = page.hasNext;
    return { items: page.items, hasNextPage: page.hasNext };
  }
}
