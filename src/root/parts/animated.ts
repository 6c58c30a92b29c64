// Re-exported on its own so that the browser's start takes this library up
// in a part of its own (root/Boot.web.tsx).
export { Animated } from 'react-native';
