// The screens that start-up never shows, gathered in one module: the browser build brings them
// as one script after start-up (see ./deferred), phones load them with everything else.
export { AccountNavigator } from './AccountNavigator';
export { CouponsNavigator } from './CouponsNavigator';
export { PurchaseHistoryNavigator } from './PurchaseHistoryNavigator';
export { ShopsNavigator } from './ShopsNavigator';
export { CouponDetailsScreen } from '../screens/coupons/couponDetails/CouponDetailsScreen';
export { TopicDetailsScreen } from '../screens/coupons/topicDetails/TopicDetailsScreen';
export { PurchasedGlassesScreen } from '../screens/purchaseHistory/details';
export { GlassesImagePreviewNavigator } from '../screens/purchaseHistory/photoPreview';
export { RegisteringPurchasedGlassesNavigator } from '../screens/purchaseHistory/newGlasses';
export { LinkingCustomerScreen } from '../screens/linking/LinkingCustomerScreen';
export { NewGlassesOnBoardingNavigator } from '../screens/purchaseHistory/newGlassesOnBoarding/NewGlassesOnBoardingNavigator';
export { NewsDetailsScreen } from '../screens/news/NewsDetailsScreen';
export { NewsNavigator } from '../screens/news/NewsNavigator';
export { QuestionnaireCompletedScreen } from '../screens/purchaseHistory/questionnaire';
export { RegisteredGlassesScreen } from '../screens/purchaseHistory/registered';
export { ContactLensOnlineShopScreen } from '../screens/webPages/ContactLensOnlineShopScreen';
export { FeaturedFramesScreen } from '../screens/webPages/FeaturedFramesScreen';
export { FrameRankingScreen } from '../screens/webPages/FrameRankingScreen';
export { InAppBrowserScreen } from '../screens/webPages/InAppBrowserScreen';
export { NewArrivalFramesScreen } from '../screens/webPages/NewArrivalFramesScreen';
export { OfficialWebsiteScreen } from '../screens/webPages/OfficialWebsiteScreen';
export { OnlineShopScreen } from '../screens/webPages/OnlineShopScreen';
export { TermOfUseScreen } from '../screens/webPages/TermOfUseScreen';
