import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import { App } from './src/app/App';

// Expo registers the root as "main" for its own runtime; native builds made
// from this project also find it under the app's own name.
registerRootComponent(App);
AppRegistry.registerComponent('Palomir', () => App);
