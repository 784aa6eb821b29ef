/*
 * Turns a purchase into the list of tabs and hands it to the tab view. The list is rebuilt on each
 * render, inside the observer, so observable values read while building it trigger an update.
 */
import { observer } from 'mobx-react-lite';

import type { IPurchasedGlasses } from '../../../../types';
import { GUARANTEES } from '../../list';
import { Diopter } from '../Diopter';
import { GuaranteeContent } from '../guarantees/GuaranteeContent';
import type { DetailsSection } from './DetailsSection';
import { DetailsSectionTabs } from './DetailsSectionTabs';

/** The prescription first; the three guarantees follow only where they may be shown. */
export function buildDetailsSections(glasses: IPurchasedGlasses): DetailsSection[] {
  // This label is also the tab view's initial selection, so the two strings must change together.
  const sections: DetailsSection[] = [
    { label: '度数', shouldShowBadge: false, content: () => <Diopter purchaseHistoryItem={glasses} /> },
  ];
  // Strict comparison: null or undefined hides the guarantees just as false does.
  if (glasses.warrantyVisibility === true) {
    for (const guarantee of GUARANTEES) {
      sections.push({
        label: guarantee.label,
        shouldShowBadge: guarantee.hasNotice(glasses),
        // A function, so a guarantee's body is created only once its tab is the current one.
        content: () => <GuaranteeContent purchaseHistoryItem={glasses} guarantee={guarantee} />,
      });
    }
  }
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
