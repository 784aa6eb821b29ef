/*
 * Reports a topic as read to the backend by its id. As with coupons, a failed request becomes an
 * unsuccessful output that keeps the original failure and has no text for the user.
 */
import { inject, injectable } from 'inversify';

import { ServiceIdentifiers as ID } from '../../../types/ServiceIdentifiers';
import {
  type IMarkTopicAsReadUseCase,
  type ITopicService,
  type MarkTopicAsReadInput,
  type SuccessOutput,
} from '../../../types';
import { outputOfRequest } from '../requestOutput';

@injectable()
export class MarkRecommendationAsReadInteractor implements IMarkTopicAsReadUseCase {
  @inject(ID.ITopicService) service!: ITopicService;

  async handle({ id }: MarkTopicAsReadInput): Promise<SuccessOutput> {
    return outputOfRequest(() => this.service.markTopicAsRead(id), 'Marking the topic as read failed');
  }
}
