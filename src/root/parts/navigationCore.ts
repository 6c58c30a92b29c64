// Re-exported on its own so that the browser's start takes this library up
// in a part of its own (root/Boot.web.tsx).
export { BaseNavigationContainer, useNavigationBuilder } from '@react-navigation/core';
