// Order matters: metadata for the container, gestures and the random source come first,
// and the splash screen must be held before anything renders.
import 'reflect-metadata';
import './src/platform/gestures';
import './src/platform/crypto/ready';

import { holdSplashScreen } from './src/platform/splash';

void holdSplashScreen();

/* eslint-disable @typescript-eslint/no-require-imports */
const { crashReports } =
  require('./src/platform/crashReports') as typeof import('./src/platform/crashReports');
const { startApp } = require('./src/startup') as typeof import('./src/startup');
const { registerRoot } =
  require('./src/platform/rootRegistration') as typeof import('./src/platform/rootRegistration');

crashReports.init();
// Start-up runs beside the first render instead of after it, and its first requests leave
// before the screens' code runs.
void startApp();
registerRoot(() => crashReports.wrap((require('./src/AppRoot') as typeof import('./src/AppRoot')).AppRoot));
/* eslint-enable @typescript-eslint/no-require-imports */
