/*
 * Loads just the featured topics and builds them with the featured flag set, without comparing
 * them with the full topic list. A failed request or conversion gives an empty list with the
 * failure in the output's error.
 */
import { inject, injectable } from 'inversify';

import { ServiceIdentifiers as ID } from '../../../types/ServiceIdentifiers';
import {
  createAppError,
  type FetchRecommendationsOutput,
  type IFetchFeaturedTopicsUseCase,
  type ITopicFactory,
  type ITopicService,
} from '../../../types';
import { asList } from './asList';

@injectable()
export class FetchFeaturedRecommendationsInteractor implements IFetchFeaturedTopicsUseCase {
  @inject(ID.ITopicService) service!: ITopicService;
  @inject(ID.ITopicFactory) factory!: ITopicFactory;

  async handle(): Promise<FetchRecommendationsOutput> {
    const output: FetchRecommendationsOutput = { recommendations: [], error: createAppError() };
    try {
      const featured = asList(await this.service.fetchFeaturedTopics(), 'featured topic');
      output.recommendations = featured.map((base) => this.factory.create({ base, isFeatured: true }));
    } catch (e) {
      output.recommendations = [];
      // The fallback covers a rejection that carries null or undefined, which would otherwise look
      // like success.
      output.error.originalInstance = e ?? new Error('Featured topic fetch failed');
    }
    return output;
  }
}
