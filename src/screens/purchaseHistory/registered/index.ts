export { RegisteredGlassesForm, type RegisteredGlassesFormProps } from './RegisteredGlassesForm';
export { RegisteredGlassesScreen, type RegisteredGlassesRouteParams } from './RegisteredGlassesScreen';
export { FREE_TEXT_RETAILER, retailerOptions } from './retailerOptions';
export { RegisteredGlassesFields, type RegisteredGlassesFieldsProps } from './RegisteredGlassesFields';
