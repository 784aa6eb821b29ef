/** Facts about the installed build. */
export interface IAppInfo {
  /** The release channel of the installed build; none in development and on the web. */
  getReleaseChannel(): string | undefined;
  /** The installed app's version text, or none when the platform cannot tell. */
  getInstalledVersion(): string | undefined;
  /** The push service's project id from the app config, when set. */
  getProjectId(): string | undefined;
}
