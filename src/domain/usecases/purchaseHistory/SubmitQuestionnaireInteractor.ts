/*
 * Forwards the questionnaire to the purchase-history service through outputOfRequest and returns
 * the output which that helper builds from the request.
 */
import { inject, injectable } from 'inversify';

import { ServiceIdentifiers as ID } from '../../../types/ServiceIdentifiers';
import {
  type IPurchaseHistoryService,
  type ISubmitQuestionnaireUseCase,
  type SubmitQuestionnaireInput,
  type SuccessOutput,
} from '../../../types';
import { outputOfRequest } from '../requestOutput';

/** Sends the answers of the post-purchase questionnaire. */
@injectable()
export class SubmitQuestionnaireInteractor implements ISubmitQuestionnaireUseCase {
  @inject(ID.IPurchaseHistoryService) service!: IPurchaseHistoryService;

  async handle({ questionnaire }: SubmitQuestionnaireInput): Promise<SuccessOutput> {
    // The questionnaire is passed on as received; no answer is checked or filled in before the
    // request.
    return outputOfRequest(
      () => this.service.submitQuestionnaire(questionnaire),
      'Sending the questionnaire failed',
    );
  }
}
