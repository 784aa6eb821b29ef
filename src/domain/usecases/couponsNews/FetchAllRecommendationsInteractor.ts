/*
 * Loads the full topic list and the featured list together and joins them on `guid`, giving topics
 * that know whether they are featured. Both requests must succeed: if one fails, the output holds
 * no topics and the failure is kept in its error.
 */
import { inject, injectable } from 'inversify';

import { ServiceIdentifiers as ID } from '../../../types/ServiceIdentifiers';
import {
  createAppError,
  type FetchRecommendationsOutput,
  type IFetchAllTopicsUseCase,
  type ITopicFactory,
  type ITopicService,
} from '../../../types';
import { asList } from './asList';

/** Every topic, each flagged featured when the featured list holds its `guid`. */
@injectable()
export class FetchAllRecommendationsInteractor implements IFetchAllTopicsUseCase {
  @inject(ID.ITopicService) service!: ITopicService;
  @inject(ID.ITopicFactory) factory!: ITopicFactory;

  async handle(): Promise<FetchRecommendationsOutput> {
    const output: FetchRecommendationsOutput = { recommendations: [], error: createAppError() };
    try {
      const [all, featured] = await Promise.all([
        this.service.fetchAllTopics(),
        this.service.fetchFeaturedTopics(),
      ]);
      // Only membership counts here: a featured record whose `guid` is not in the full list adds
      // no topic, and the order stays that of the full list.
      const featuredIds = new Set(asList(featured, 'featured topic').map((record) => record.guid));
      output.recommendations = asList(all, 'topic').map((base) =>
        this.factory.create({ base, isFeatured: featuredIds.has(base.guid) }),
      );
    } catch (e) {
      output.recommendations = [];
      output.error.originalInstance = e ?? new Error('Topic fetch failed');
    }
    return output;
  }
}
