export * from './types';
export { crashReports } from './sentryReports';
