// Entry point. expo first for its side effects; then the root, under its registered name.
import 'expo';

import { AppRegistry, Platform } from 'react-native';

import { App } from './src/navigation/App';
import { appIdentity } from './src/frame/appIdentity';

AppRegistry.registerComponent(appIdentity.name, () => App);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(appIdentity.name, { rootTag: document.getElementById('root') });
}
