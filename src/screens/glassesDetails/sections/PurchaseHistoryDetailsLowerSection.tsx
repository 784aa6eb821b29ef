/*
 * Turns one purchase into a list of tab descriptions and hands it to the tab component. Each
 * description holds a label, a badge flag and a function that draws the body. The list is built
 * during the observed render, so observable flags read while building it cause a new list when
 * they change.
 */
import { observer } from 'mobx-react-lite';

import type { IPurchasedGlasses } from '../../../types';
import { Diopter } from '../Diopter';
import { Guarantee1 } from '../guarantees/Guarantee1';
import { Guarantee2 } from '../guarantees/Guarantee2';
import { Guarantee3 } from '../guarantees/Guarantee3';
import type { DetailsSection } from './DetailsSection';
import { DetailsSectionTabs } from './DetailsSectionTabs';

/** The prescription first; the three guarantees follow only where they may be shown. */
export function buildDetailsSections(glasses: IPurchasedGlasses): DetailsSection[] {
  const sections: DetailsSection[] = [
    { label: '度数', shouldShowBadge: false, content: () => <Diopter purchaseHistoryItem={glasses} /> },
  ];
  // Strictly true: a null or undefined flag hides the guarantees just as false does.
  if (glasses.warrantyVisibility === true) {
    sections.push(
      {
        label: '見え方保証',
        shouldShowBadge: glasses.hasGuarantee1ExpirationNotification === true,
        // A function, so building the list creates no guarantee element; that happens when the
        // content is called for.
        content: () => <Guarantee1 purchaseHistoryItem={glasses} />,
      },
      {
        label: '破損保証',
        shouldShowBadge: glasses.hasGuarantee2ExpirationNotification === true,
        content: () => <Guarantee2 purchaseHistoryItem={glasses} />,
      },
      {
        label: '品質保証',
        shouldShowBadge: glasses.hasGuarantee3ExpirationNotification === true,
        content: () => <Guarantee3 purchaseHistoryItem={glasses} />,
      },
    );
  }
  // One section without the guarantees, four with them, in tab order.
  return sections;
}

export interface PurchaseHistoryDetailsLowerSectionProps {
  purchaseHistoryItem: IPurchasedGlasses;
}

/** The prescription and guarantee tabs of a purchase. */
export const PurchaseHistoryDetailsLowerSection = observer(function PurchaseHistoryDetailsLowerSection({
  purchaseHistoryItem,
}: PurchaseHistoryDetailsLowerSectionProps) {
  return (
    <DetailsSectionTabs
      sections={buildDetailsSections(purchaseHistoryItem)}
      purchasedGlasses={purchaseHistoryItem}
    />
  );
});
