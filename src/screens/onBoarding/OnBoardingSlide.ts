import type { ImageSourcePropType } from 'react-native';

/** One page of the onboarding carousel. */
export interface OnBoardingSlide {
  key: string;
  title: string;
  description: string;
  image: ImageSourcePropType;
}
