// React Navigation's header for the web build, fetched the first time one is
// drawn. Both navigators make a header element for every scene, but the app
// hides them all and draws its own, so the header's code (its search bar,
// title and background) need not ride in the first bundle.
import * as React from 'react';

const Loaded = React.lazy(() =>
  import('@react-navigation/elements/lib/module/Header/Header.js').then((m) => ({
    default: m.Header,
  })),
);

export function Header(props) {
  return React.createElement(
    React.Suspense,
    { fallback: null },
    React.createElement(Loaded, props),
  );
}
