/*
 * Chooses the damage guarantee's texts by the purchase's revision flag and lays them out with the
 * second guarantee period through the shared content component.
 */
import { observer } from 'mobx-react-lite';

import type { IPurchasedGlasses } from '../../../types';
import { GuaranteeContent } from './GuaranteeContent';
import { damageGuaranteeTexts } from './guaranteeTexts';

/** 破損保証 in the wording of the purchase's guarantee revision. */
export const Guarantee2 = observer(function Guarantee2({
  purchaseHistoryItem,
}: {
  purchaseHistoryItem: IPurchasedGlasses;
}) {
  // Everything but the description, initialRemainingDays included, reaches the layout through the
  // spread.
  const { description, ...texts } = damageGuaranteeTexts(purchaseHistoryItem.isGuaranteeRevision20240401);
  return (
    <GuaranteeContent
      purchaseHistoryItem={purchaseHistoryItem}
      description={() => description}
      guaranteePeriod={purchaseHistoryItem.guaranteePeriod2}
      {...texts}
    />
  );
});
