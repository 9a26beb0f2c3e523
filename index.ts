import { AppRegistry, Platform } from 'react-native';

import { startApp } from './src/core/startup';

const Root = startApp();

AppRegistry.registerComponent('dishdeck', () => Root);
if (Platform.OS === 'web') {
  AppRegistry.runApplication('dishdeck', { rootTag: document.getElementById('root') });
}
