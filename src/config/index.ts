export { AppConfig, type AppConfigType } from './AppConfig';
export { getEnvSpecificConfig, productionConfig, stagingConfig } from './environments';
export type { EnvSpecificConfig, QuenloAzureApiSettings } from './environments';
export { colors, styles, type ColorName } from './theme';
export { settings } from './settings';
