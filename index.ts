// Expo's runtime set-up (among it the loader of split bundles) comes before anything else.
import 'expo';
import { AppRegistry, Platform } from 'react-native';

import { startApp } from './src/app/startApp';

const Root = startApp();

AppRegistry.registerComponent('dishdeck', () => Root);
if (Platform.OS === 'web') {
  AppRegistry.runApplication('dishdeck', { rootTag: document.getElementById('root') });
}
