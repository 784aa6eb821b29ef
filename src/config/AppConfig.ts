/*
 * Joins the theme with the settings of the release channel once, when the module loads; a channel
 * that cannot be read counts as undefined, which selects staging.
 */
import { appInfo } from '../platform/appInfo';
import { getEnvSpecificConfig, type EnvSpecificConfig } from './environments';
import { colors, styles } from './theme';

export type AppConfigType = { colors: typeof colors; styles: typeof styles } & EnvSpecificConfig;

function buildAppConfig(): AppConfigType {
  let channel: string | undefined;
  try {
    channel = appInfo.getReleaseChannel();
  } catch {
    channel = undefined;
  }
  return Object.freeze({ colors, styles, ...getEnvSpecificConfig(channel) });
}

export const AppConfig: AppConfigType = buildAppConfig();
