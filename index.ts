import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import { Boot } from './src/app/Boot';

// Expo registers the root as "main" for its own runtime; native builds made
// from this project also find it under the app's own name.
registerRootComponent(Boot);
AppRegistry.registerComponent('Palomir', () => Boot);
