import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import { Boot } from './Boot';

/**
 * Registers the app's root. Expo registers it as "main" for its own runtime
 * (and, in the browser, draws it at once); native builds made from this
 * project also find it under the app's own name.
 */
export function register(): void {
  registerRootComponent(Boot);
  AppRegistry.registerComponent('Palomir', () => Boot);
}
