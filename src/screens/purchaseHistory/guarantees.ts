import { GUARANTEE_PERIOD_DAYS } from '../../domain/entities/glasses/guaranteeRules';
import type { IPurchasedGlasses } from '../../types';

/** One of the three guarantees of a purchase, as the cards and the panel show it. */
export interface GuaranteeLine {
  label: string;
  endDate: (glasses: IPurchasedGlasses) => string | null | undefined;
  /** Days from the purchase the guarantee lasts when the backend gives no end date. */
  days: number;
  isOver: (glasses: IPurchasedGlasses) => boolean;
}

const VISION: GuaranteeLine = {
  label: '見え方保証',
  endDate: (g) => g.guaranteePeriod1,
  days: GUARANTEE_PERIOD_DAYS[1],
  isOver: (g) => g.isGuaranteePeriod1Over,
};
const DAMAGE: GuaranteeLine = {
  label: '破損保証',
  endDate: (g) => g.guaranteePeriod2,
  days: GUARANTEE_PERIOD_DAYS[2],
  isOver: (g) => g.isGuaranteePeriod2Over,
};
const QUALITY: GuaranteeLine = {
  label: '品質保証',
  endDate: (g) => g.guaranteePeriod3,
  days: GUARANTEE_PERIOD_DAYS[3],
  isOver: (g) => g.isGuaranteePeriod3Over,
};

/** The order of the guarantee panel and the details tabs. */
export const GUARANTEES: readonly GuaranteeLine[] = [VISION, DAMAGE, QUALITY];
/** The order of the card's tags. */
export const GUARANTEE_TAGS: readonly GuaranteeLine[] = [VISION, QUALITY, DAMAGE];
