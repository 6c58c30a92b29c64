// The web map's style sheet is bundled by Metro; it has no types of its own.
declare module 'leaflet/dist/leaflet.css';
