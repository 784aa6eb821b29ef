export { emptyRegistration, NewGlassesScreen, type NewGlassesRouteParams } from './NewGlassesScreen';
export {
  RegisteringNewGlassesButton,
  type RegisteringNewGlassesButtonProps,
} from './RegisteringNewGlassesButton';
export { RegisteringPurchasedGlassesNavigator } from './RegisteringPurchasedGlassesNavigator';
