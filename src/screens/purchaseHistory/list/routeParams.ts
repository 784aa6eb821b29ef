import type { IGlasses } from '../../../types';

/** The mode a glasses details screen opens in. */
export type GlassesScreenType = 'details' | 'edit' | 'questionnaire' | 'form' | 'confirmation';

/** What a card hands the details route of its stack. */
export interface GlassesDetailsRouteParams {
  glasses: IGlasses;
  screenType: GlassesScreenType;
}
