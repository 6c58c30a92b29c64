// Re-exported on its own so that the browser's start takes this library up
// in a part of its own (root/Boot.web.tsx).
export { Header, SafeAreaProviderCompat, Screen } from '@react-navigation/elements';
