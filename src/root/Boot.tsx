// On a phone the app's code starts fast enough to be taken in one go.
export { App as Boot } from './App';
