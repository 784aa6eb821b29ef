import { inject, injectable } from 'inversify';

import { ServiceIdentifiers as ID } from '../../../di/ServiceIdentifiers';
import {
  createAppError,
  type IPurchaseHistoryService,
  type ISubmitQuestionnaireUseCase,
  type SubmitQuestionnaireInput,
  type SuccessOutput,
} from '../../../types';
import { toFailure } from '../requestOutput';

/** Sends the answers of the post-purchase questionnaire. */
@injectable()
export class SubmitQuestionnaireInteractor implements ISubmitQuestionnaireUseCase {
  @inject(ID.IPurchaseHistoryService) service!: IPurchaseHistoryService;

  async handle({ questionnaire }: SubmitQuestionnaireInput): Promise<SuccessOutput> {
    const output: SuccessOutput = { isSuccessful: false, error: createAppError() };
    try {
      await this.service.submitQuestionnaire(questionnaire);
      output.isSuccessful = true;
    } catch (e) {
      output.error.originalInstance = toFailure(e, 'Sending the questionnaire failed');
    }
    return output;
  }
}
