export { RegisteredGlassesForm, type RegisteredGlassesFormProps } from './RegisteredGlassesForm';
export { RegisteredGlassesScreen, type RegisteredGlassesRouteParams } from './RegisteredGlassesScreen';
export { FREE_TEXT_RETAILER, retailerOptions } from './retailerOptions';
