/*
 * Builds the two backend configurations from the settings at load and picks one by channel name;
 * callers receive the shared object itself, not a copy.
 */
import { settings } from './settings';

export interface QuenloAzureApiSettings {
  host: string;
  basePath: string;
  subscriptionKey: string;
}

export interface EnvSpecificConfig {
  quenloAzureApi: QuenloAzureApiSettings;
}

export const productionConfig: EnvSpecificConfig = {
  quenloAzureApi: {
    host: settings.quenloProductionHost,
    basePath: '/api',
    subscriptionKey: settings.quenloProductionSubscriptionKey,
  },
};

export const stagingConfig: EnvSpecificConfig = {
  quenloAzureApi: {
    host: settings.quenloStagingHost,
    basePath: '/api',
    subscriptionKey: settings.quenloStagingSubscriptionKey,
  },
};

/** A channel whose name contains "prod" (case-sensitive) runs on production; anything else on staging. */
export function getEnvSpecificConfig(channel: string | null | undefined): EnvSpecificConfig {
  // "preprod-2" contains "prod" and gets production, while "Prod" and null get staging; the type
  // check keeps `includes` from being called on null.
  return typeof channel === 'string' && channel.includes('prod') ? productionConfig : stagingConfig;
}
