import { inject, injectable } from 'inversify';
import { action, makeObservable, observable } from 'mobx';

import { ServiceIdentifiers as ID } from '../di/ServiceIdentifiers';
import type { IErrorsStore, IFetchNewsUseCase, INewsStore, NewsArticle } from '../types';

/** The news articles of the home screen, replaced whole by every fetch. */
@injectable()
export class NewsStore implements INewsStore {
  @inject(ID.IFetchNewsUseCase) fetchNewsUseCase!: IFetchNewsUseCase;
  @inject(ID.IErrorsStore) errorsStore!: IErrorsStore;

  newsArticles: NewsArticle[] = [];

  /** Bumped by every fetch; only the answer of the latest one is kept. */
  private _generation = 0;

  constructor() {
    makeObservable<NewsStore, '_updateNewsArticles'>(this, {
      newsArticles: observable.ref,
      _updateNewsArticles: action,
    });
  }

  async fetchAll(): Promise<void> {
    const generation = ++this._generation;
    const output = await this.fetchNewsUseCase.handle({});
    // The home screen starts a fetch on every focus and user change without waiting, so an
    // earlier answer may arrive last: it would show the previous user's articles.
    if (generation !== this._generation) return;
    this._updateNewsArticles(output.newsArticles);
    this.errorsStore.handle(output.error);
  }

  private _updateNewsArticles(newsArticles: NewsArticle[]): void {
    this.newsArticles = newsArticles;
  }
}
