/*
 * Picks the vision guarantee's texts by the purchase's revision flag and passes them, with the
 * first guarantee period, to the shared layout.
 */
import { observer } from 'mobx-react-lite';

import type { IPurchasedGlasses } from '../../../types';
import { GuaranteeContent } from './GuaranteeContent';
import { visionGuaranteeTexts } from './guaranteeTexts';

/** 見え方保証 in the wording of the purchase's guarantee revision. */
export const Guarantee1 = observer(function Guarantee1({
  purchaseHistoryItem,
}: {
  purchaseHistoryItem: IPurchasedGlasses;
}) {
  // The description is split off because the layout takes it as a function; the rest spreads as
  // plain props.
  const { description, ...texts } = visionGuaranteeTexts(purchaseHistoryItem.isGuaranteeRevision20240401);
  return (
    <GuaranteeContent
      purchaseHistoryItem={purchaseHistoryItem}
      description={() => description}
      guaranteePeriod={purchaseHistoryItem.guaranteePeriod1}
      {...texts}
    />
  );
});
