import { inject, injectable } from 'inversify';
import { action, makeObservable, observable } from 'mobx';

import { ServiceIdentifiers as ID } from '../types/ServiceIdentifiers';
import type { IErrorsStore, IFetchNewsUseCase, INewsStore, NewsArticle } from '../types';
import { LatestFetchRuns } from './LatestFetchRuns';

/** The news articles of the home screen, replaced whole by every fetch. */
@injectable()
export class NewsStore implements INewsStore {
  @inject(ID.IFetchNewsUseCase) fetchNewsUseCase!: IFetchNewsUseCase;
  @inject(ID.IErrorsStore) errorsStore!: IErrorsStore;

  newsArticles: NewsArticle[] = [];
  isFetching = false;

  private readonly _runs = new LatestFetchRuns((isRunning) => this._updateFetchingStatus(isRunning));

  constructor() {
    makeObservable<NewsStore, '_updateNewsArticles' | '_updateFetchingStatus'>(this, {
      newsArticles: observable.ref,
      isFetching: observable,
      _updateNewsArticles: action,
      _updateFetchingStatus: action,
    });
  }

  async fetchAll(): Promise<void> {
    // The home screen starts a fetch on every focus and user change without waiting, so an
    // earlier answer may arrive last: only the latest fetch's answer (and error) is kept, lest
    // the previous user's articles show.
    await this._runs.run(
      () => this.fetchNewsUseCase.handle({}),
      (output) => {
        this._updateNewsArticles(output.newsArticles);
        this.errorsStore.handle(output.error);
      },
    );
  }

  private _updateNewsArticles(newsArticles: NewsArticle[]): void {
    this.newsArticles = newsArticles;
  }

  private _updateFetchingStatus(isFetching: boolean): void {
    this.isFetching = isFetching;
  }
}
