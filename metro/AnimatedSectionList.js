export { AnimatedSectionList as default } from './deferredAnimatedLists';
