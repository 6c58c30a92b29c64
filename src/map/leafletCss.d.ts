// The web map's style sheets (Leaflet's and the app's overrides) are files of the build, like pictures: requiring one gives its address.
declare module '*.css';
