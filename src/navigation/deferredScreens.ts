// The screens that start-up never shows, gathered in one module: the browser build brings them
// as one script after start-up (see ./deferred), phones load them with everything else.
export { AccountNavigator } from './AccountNavigator';
export { CouponsNavigator } from './CouponsNavigator';
export { PurchaseHistoryNavigator } from './PurchaseHistoryNavigator';
export { ShopsNavigator } from './ShopsNavigator';
export { CouponDetailsScreen } from '../screens/coupons/CouponDetailsScreen';
export { TopicDetailsScreen } from '../screens/coupons/TopicDetailsScreen';
export { PurchasedGlassesScreen } from '../screens/glassesDetails';
export { GlassesImagePreviewNavigator } from '../screens/glassesImagePreview';
export { RegisteringPurchasedGlassesNavigator } from '../screens/newGlasses';
export { LinkingCustomerScreen } from '../screens/linking/LinkingCustomerScreen';
export { NewGlassesOnBoardingNavigator } from '../screens/newGlassesOnBoarding/NewGlassesOnBoardingNavigator';
export { NewsDetailsScreen } from '../screens/news/NewsDetailsScreen';
export { NewsNavigator } from '../screens/news/NewsNavigator';
export { QuestionnaireCompletedScreen } from '../screens/questionnaire';
export { RegisteredGlassesScreen } from '../screens/registeredGlasses';
export { ContactLensOnlineShopScreen } from '../screens/webPages/ContactLensOnlineShopScreen';
export { FeaturedFramesScreen } from '../screens/webPages/FeaturedFramesScreen';
export { FrameRankingScreen } from '../screens/webPages/FrameRankingScreen';
export { InAppBrowserScreen } from '../screens/webPages/InAppBrowserScreen';
export { NewArrivalFramesScreen } from '../screens/webPages/NewArrivalFramesScreen';
export { OfficialWebsiteScreen } from '../screens/webPages/OfficialWebsiteScreen';
export { OnlineShopScreen } from '../screens/webPages/OnlineShopScreen';
export { TermOfUseScreen } from '../screens/webPages/TermOfUseScreen';
