// Animated.FlatList and Animated.SectionList for the web build, with the list
// code fetched the first time one is drawn. react-native-web's Animated module
// names both lists, so every app that animates anything (the navigators do)
// would otherwise carry the whole virtualized-list machinery in its first
// bundle; the app's own lists use FlatList directly, on screens loaded later.
import * as React from 'react';
import createAnimatedComponent from 'react-native-web/dist/vendor/react-native/Animated/createAnimatedComponent';

function deferred(load) {
  const List = React.lazy(load);
  // The same event throttle react-native-web gives its animated lists.
  const WithEventThrottle = React.forwardRef((props, ref) =>
    React.createElement(
      React.Suspense,
      { fallback: null },
      React.createElement(List, { scrollEventThrottle: 0.0001, ...props, ref }),
    ),
  );
  WithEventThrottle.displayName = 'DeferredList';
  return createAnimatedComponent(WithEventThrottle);
}

let pending = null;
/** The list chunk, fetched once; a failed fetch is tried again on the next call. */
export function loadLists() {
  pending ??= import('./webLists').catch((error) => {
    pending = null;
    throw error;
  });
  return pending;
}

export const AnimatedFlatList = deferred(() => loadLists().then((m) => ({ default: m.FlatList })));
export const AnimatedSectionList = deferred(() =>
  loadLists().then((m) => ({ default: m.SectionList })),
);
