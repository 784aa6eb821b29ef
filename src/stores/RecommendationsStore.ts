/*
 * Keeps one in-memory list of topics that two fetches feed, one for the full set and one for the
 * featured topics. Both go through a shared runner, which notes the clear counter and its own run
 * number before it waits, and lets the answer touch the list only if both still match afterwards.
 * Accepted answers are merged into the list, so a topic leaves it through a clear and not by being
 * absent from a later answer.
 */
import { inject, injectable } from 'inversify';
import { action, computed, makeObservable, observable } from 'mobx';

import { ServiceIdentifiers as ID } from '../types/ServiceIdentifiers';
import type {
  FetchRecommendationsOutput,
  IErrorsStore,
  IFetchAllTopicsUseCase,
  IFetchFeaturedTopicsUseCase,
  ITopic,
  ITopicsStore,
} from '../types';

type RunKind = 'all' | 'featured';

/** A topic-only list merged by id from the full and the featured fetch. No screen reads it. */
@injectable()
export class RecommendationsStore implements ITopicsStore {
  /**
   * Observed by reference: a change has to assign a new array, since pushing into this one would
   * notify nobody.
   */
  recommendations: ITopic[] = [];

  /** Bumped by every clear: answers of runs started before it are dropped. */
  private _clearGeneration = 0;
  /** The latest run of each kind; an earlier run of the same kind that ends later is dropped. */
  private _latestRun: Record<RunKind, number> = { all: 0, featured: 0 };

  constructor(
    @inject(ID.IFetchAllTopicsUseCase) private readonly fetchAllUseCase: IFetchAllTopicsUseCase,
    @inject(ID.IFetchFeaturedTopicsUseCase)
    private readonly fetchFeaturedRecommendationsUseCase: IFetchFeaturedTopicsUseCase,
    @inject(ID.IErrorsStore) private readonly errorsStore: IErrorsStore,
  ) {
    makeObservable<RecommendationsStore, '_mergeItems'>(this, {
      recommendations: observable.ref,
      hasUnread: computed,
      featuredItem: computed,
      hasFeaturedItem: computed,
      _mergeItems: action,
      clearCache: action,
    });
  }

  get hasUnread(): boolean {
    return this.recommendations.some((topic) => !topic.isRead);
  }

  get featuredItem(): ITopic | undefined {
    return this.recommendations.find((topic) => topic.isFeatured && !topic.isRead);
  }

  get hasFeaturedItem(): boolean {
    return this.featuredItem !== undefined;
  }

  fetchAll(): Promise<void> {
    return this._run('all', () => this.fetchAllUseCase.handle());
  }

  fetchFeatured(): Promise<void> {
    return this._run('featured', () => this.fetchFeaturedRecommendationsUseCase.handle());
  }

  async clearAndFetch(): Promise<void> {
    this.clearCache();
    await this.fetchAll();
  }

  findItem(id: string): ITopic | undefined {
    return this.recommendations.find((topic) => topic.id === id);
  }

  clearCache(): void {
    this._clearGeneration++;
    this.recommendations = [];
  }

  private async _run(kind: RunKind, fetch: () => Promise<FetchRecommendationsOutput>): Promise<void> {
    const clearGeneration = this._clearGeneration;
    // Each kind counts alone. If two full fetches get 1 and 2 and the first ends last, 1 no longer
    // equals 2 and it is dropped, while a featured fetch is untouched.
    const run = ++this._latestRun[kind];
    const output = await fetch();
    if (clearGeneration !== this._clearGeneration || run !== this._latestRun[kind]) return;
    // A dropped run has already returned, so its error is not reported.
    this.errorsStore.handle(output.error);
    this._mergeItems(output.recommendations);
  }

  private _mergeItems(topics: ITopic[]): void {
    const merged = [...this.recommendations];
    for (const topic of topics) {
      const known = merged.find((item) => item.id === topic.id);
      // Updating in place keeps the topic's object and position: [A, B] merged with [B, C] gives
      // [A, B, C], with B refreshed.
      if (known) known.updateBase(topic.base);
      else merged.push(topic);
    }
    this.recommendations = merged;
  }
}
