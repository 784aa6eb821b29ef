import 'reflect-metadata';
import { registerRootComponent } from 'expo';
import React from 'react';
import { Text } from 'react-native';

import { stores } from './src/di/stores';

function Placeholder() {
  return React.createElement(Text, { testID: 'app-root' }, 'Orvelle', Object.keys(stores).length ? '' : '');
}

registerRootComponent(Placeholder);
