/*
 * Fetches the news records and copies them into plain articles, with no sorting or filtering. A
 * failure is returned in the output's error beside an empty list, and its user text stays unset,
 * so a caller has to look at `originalInstance` to notice it.
 */
import { inject, injectable } from 'inversify';

import { ServiceIdentifiers as ID } from '../../../types/ServiceIdentifiers';
import {
  createAppError,
  type FetchNewsOutput,
  type IFetchNewsUseCase,
  type INewsService,
  type IQuenloNews,
  type NewsArticle,
} from '../../../types';
import { asList } from './asList';

/** The whole news list in the backend's order, each record cut down to its four fields. */
@injectable()
export class FetchNewsInteractor implements IFetchNewsUseCase {
  @inject(ID.INewsService) service!: INewsService;

  async handle(input?: Record<string, never>): Promise<FetchNewsOutput> {
    void input;
    const output: FetchNewsOutput = { newsArticles: [], error: createAppError() };
    try {
      output.newsArticles = this.mapData(asList(await this.service.fetchAllNews(), 'news'));
    } catch (e) {
      output.newsArticles = [];
      output.error.originalInstance = e ?? new Error('News fetch failed');
      output.error.messageForUI = undefined;
    }
    return output;
  }

  mapData(records: IQuenloNews[]): NewsArticle[] {
    // A missing field becomes a key with the value undefined; a null record makes the
    // destructuring throw, which empties the whole list.
    return records.map(({ guid, title, date, body }) => ({ guid, title, date, body }));
  }
}
