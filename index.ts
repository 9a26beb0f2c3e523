import { AppRegistry, Platform, Text } from 'react-native';
import { createElement } from 'react';

const Root = () => createElement(Text, null, 'DishDeck');

AppRegistry.registerComponent('dishdeck', () => Root);
if (Platform.OS === 'web') {
  AppRegistry.runApplication('dishdeck', { rootTag: document.getElementById('root') });
}
