// Expo's runtime set-up (among it the loader of split bundles) comes before anything else.
import 'expo';
import { AppRegistry } from 'react-native';

import { startApp } from './src/app/startApp';
import { showFirstScreen } from './src/platform/firstScreen';

const { Root, firstConfiguration } = startApp();

AppRegistry.registerComponent('dishdeck', () => Root);
showFirstScreen('dishdeck', firstConfiguration);
