import { GUARANTEE_PERIOD_DAYS } from '../../../domain/entities/glasses/guaranteeRules';
import type { IPurchasedGlasses } from '../../../types';

/** Which of the three guarantees a line is. */
export type GuaranteeKind = 'vision' | 'damage' | 'quality';

/** One of the three guarantees of a purchase, as the cards, the panel and the details tabs show it. */
export interface GuaranteeLine {
  kind: GuaranteeKind;
  label: string;
  endDate: (glasses: IPurchasedGlasses) => string | null | undefined;
  /** Days from the purchase the guarantee lasts when the backend gives no end date. */
  days: number;
  isOver: (glasses: IPurchasedGlasses) => boolean;
  /** Whether the purchase holds an expiry notice of this guarantee. */
  hasNotice: (glasses: IPurchasedGlasses) => boolean;
}

const VISION: GuaranteeLine = {
  kind: 'vision',
  label: '見え方保証',
  endDate: (g) => g.guaranteePeriod1,
  days: GUARANTEE_PERIOD_DAYS[1],
  isOver: (g) => g.isGuaranteePeriod1Over,
  hasNotice: (g) => g.hasGuarantee1ExpirationNotification === true,
};
const DAMAGE: GuaranteeLine = {
  kind: 'damage',
  label: '破損保証',
  endDate: (g) => g.guaranteePeriod2,
  days: GUARANTEE_PERIOD_DAYS[2],
  isOver: (g) => g.isGuaranteePeriod2Over,
  hasNotice: (g) => g.hasGuarantee2ExpirationNotification === true,
};
const QUALITY: GuaranteeLine = {
  kind: 'quality',
  label: '品質保証',
  endDate: (g) => g.guaranteePeriod3,
  days: GUARANTEE_PERIOD_DAYS[3],
  isOver: (g) => g.isGuaranteePeriod3Over,
  hasNotice: (g) => g.hasGuarantee3ExpirationNotification === true,
};

/** The order of the guarantee panel and the details tabs. */
export const GUARANTEES: readonly GuaranteeLine[] = [VISION, DAMAGE, QUALITY];
/** The order of the card's tags. */
export const GUARANTEE_TAGS: readonly GuaranteeLine[] = [VISION, QUALITY, DAMAGE];
