/**
 * Phones read each text in the language the system is set to; there is no
 * page whose language could follow the catalogue's. Returns the stop
 * function the browser twin returns.
 */
export function followPageLanguage(): () => void {
  return () => undefined;
}
