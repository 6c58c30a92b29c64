// Both lists in one chunk, so that the virtualized-list code they share is
// fetched once and never lands in the chunk every page loads first. The
// drop-down library draws its rows with the same FlatList, so the web build's
// pickers fetch it from here too: two chunks holding the list code would
// have it moved into the shared chunk that loads with the first page.
export { default as FlatList } from 'react-native-web/dist/exports/FlatList';
export { default as SectionList } from 'react-native-web/dist/exports/SectionList';
export { Dropdown } from 'react-native-element-dropdown';
