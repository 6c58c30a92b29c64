// Both lists in one chunk, so that the virtualized-list code they share is
// fetched once and never lands in the chunk every page loads first.
export { default as FlatList } from 'react-native-web/dist/exports/FlatList';
export { default as SectionList } from 'react-native-web/dist/exports/SectionList';
