// The drop-down library, on its own: `dropdownLibrary.ts` fetches this file
// with `import()`, so the web build gives the library (and the list, modal and
// lodash code only it uses) a chunk of its own instead of the first bundle.
export { Dropdown } from 'react-native-element-dropdown';
