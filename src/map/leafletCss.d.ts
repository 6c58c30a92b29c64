// The web map's style sheets (Leaflet's and the app's overrides) are bundled by Metro; they have no types of their own.
declare module '*.css';
