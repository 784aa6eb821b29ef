import { CouponImage } from './CouponImage';

export interface TopicImageProps {
  imageUri: string | null | undefined;
}

/** A topic's picture: drawn as a coupon's, never with an overlay. */
export function TopicImage({ imageUri }: TopicImageProps) {
  return <CouponImage imageUri={imageUri} />;
}
