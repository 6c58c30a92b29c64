export { AnimatedFlatList as default } from './deferredAnimatedLists';
