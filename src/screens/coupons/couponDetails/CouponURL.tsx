/*
 * Turns a coupon's link into an in-app browser link whose opening is logged as AC010021 under the
 * coupon's analytics id.
 */
import { AnalyticsEventNames, type ICoupon } from '../../../types';
import { InAppBrowserLink } from '../shared/InAppBrowserLink';

export interface CouponURLProps {
  coupon: ICoupon;
}

/** A coupon's link, opened in the in-app browser. */
export function CouponURL({ coupon }: CouponURLProps) {
  return (
    <InAppBrowserLink
      url={coupon.url}
      eventName={AnalyticsEventNames.AC010021}
      contentGuid={coupon.idForAnalytics}
    />
  );
}
