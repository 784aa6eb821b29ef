// Order matters: metadata for the container, gestures and the random source come first,
// and the splash screen must be held before anything renders.
import 'reflect-metadata';
import './src/platform/gestures';
import './src/platform/crypto/ready';

import { registerRootComponent } from 'expo';

import { holdSplashScreen } from './src/platform/splash';

void holdSplashScreen();

/* eslint-disable @typescript-eslint/no-require-imports */
const { crashReports } =
  require('./src/platform/crashReports') as typeof import('./src/platform/crashReports');
const { AppRoot, startApp } = require('./src/AppRoot') as typeof import('./src/AppRoot');
/* eslint-enable @typescript-eslint/no-require-imports */

crashReports.init();
// Start-up runs beside the first render instead of after it.
void startApp();
registerRootComponent(crashReports.wrap(AppRoot));
