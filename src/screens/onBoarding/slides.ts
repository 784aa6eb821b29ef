import type { OnBoardingSlide } from './OnBoardingSlide';

const checkYourGlasses: OnBoardingSlide = {
  key: '1',
  title: 'いつでもあなたのメガネを確認。\nクーポンも',
  description: 'メガネの度数や保証期限をスマホでチェック。\nお店で使えるクーポンも届きます。',
  image: require('../../assets/images/onboarding/onboarding1.png'),
};

const allYourGlasses: OnBoardingSlide = {
  key: '2',
  title: 'すべてのメガネ管理を、\nこのアプリで',
  description: 'Orvelleはもちろん\n他社のメガネも登録できます',
  image: require('../../assets/images/onboarding/onboarding2.png'),
};

/** For a customer who has not linked the app yet. */
export const notSignedInSlides: readonly OnBoardingSlide[] = [checkYourGlasses, allYourGlasses];

/** For a linked customer meeting the renewed app. */
export const signedInSlides: readonly OnBoardingSlide[] = [allYourGlasses, checkYourGlasses];
