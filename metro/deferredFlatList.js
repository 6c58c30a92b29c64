// FlatList for the drop-down library in the web build, from the chunk the
// animated lists use too (metro/webLists.js). The fetch starts as soon as the
// library itself is evaluated, well before a user opens a list; until it
// arrives an open list draws its search box and no rows.
import * as React from 'react';

import { loadLists } from './deferredAnimatedLists';

const List = React.lazy(() => loadLists().then((m) => ({ default: m.FlatList })));

loadLists().catch(() => {
  // Fetched again when a list is drawn.
});

const DeferredFlatList = React.forwardRef((props, ref) =>
  React.createElement(
    React.Suspense,
    { fallback: null },
    React.createElement(List, { ...props, ref }),
  ),
);
DeferredFlatList.displayName = 'DeferredFlatList';

export default DeferredFlatList;
