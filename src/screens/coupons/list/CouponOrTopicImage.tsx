import { observer } from 'mobx-react-lite';

import { CouponOrTopicType, type ICouponOrTopic } from '../../../types';
import { CouponImage } from '../shared/CouponImage';
import { TopicImage } from '../shared/TopicImage';

export interface CouponOrTopicImageProps {
  item: ICouponOrTopic;
}

/** The picture of a list item; a used coupon carries its overlay. */
export const CouponOrTopicImage = observer(function CouponOrTopicImage({ item }: CouponOrTopicImageProps) {
  if (item.type === CouponOrTopicType.Coupon) {
    return <CouponImage imageUri={item.image} used={item.coupon?.isUsed === true} />;
  }
  return <TopicImage imageUri={item.image} />;
});
