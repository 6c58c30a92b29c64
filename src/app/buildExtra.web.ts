/**
 * The browser build takes nothing from the phones' native configuration: its
 * map is Leaflet's, with no Google key. Kept apart from the native twin so
 * that the first bundle does not carry the config reader.
 */
export function buildExtra(): Record<string, unknown> {
  return {};
}
