import { inject, injectable } from 'inversify';

import { ServiceIdentifiers as ID } from '../../../di/ServiceIdentifiers';
import {
  createAppError,
  type IMarkTopicAsReadUseCase,
  type ITopicService,
  type MarkTopicAsReadInput,
  type SuccessOutput,
} from '../../../types';

@injectable()
export class MarkRecommendationAsReadInteractor implements IMarkTopicAsReadUseCase {
  @inject(ID.ITopicService) service!: ITopicService;

  async handle({ id }: MarkTopicAsReadInput): Promise<SuccessOutput> {
    const output: SuccessOutput = { isSuccessful: false, error: createAppError() };
    try {
      await this.service.markTopicAsRead(id);
      output.isSuccessful = true;
    } catch (e) {
      output.error.originalInstance = e ?? new Error('Marking the topic as read failed');
    }
    return output;
  }
}
