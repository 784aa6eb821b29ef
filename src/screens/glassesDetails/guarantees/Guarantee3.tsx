/*
 * Lays out the quality guarantee through the shared content component, with the third guarantee
 * period of the purchase.
 */
import { observer } from 'mobx-react-lite';

import type { IPurchasedGlasses } from '../../../types';
import { GuaranteeContent } from './GuaranteeContent';
import { qualityGuaranteeTexts } from './guaranteeTexts';

/** 品質保証, worded alike in every revision. */
export const Guarantee3 = observer(function Guarantee3({
  purchaseHistoryItem,
}: {
  purchaseHistoryItem: IPurchasedGlasses;
}) {
  // No revision flag is passed, so two purchases differ here only in their period and purchase
  // data.
  const { description, ...texts } = qualityGuaranteeTexts();
  return (
    <GuaranteeContent
      purchaseHistoryItem={purchaseHistoryItem}
      description={() => description}
      guaranteePeriod={purchaseHistoryItem.guaranteePeriod3}
      {...texts}
    />
  );
});
