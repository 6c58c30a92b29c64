import { log } from '../app/log';

const loading = new Map<string, Promise<void>>();

/**
 * Adds the style sheet at an address to the page once, and settles when the
 * browser has it. A sheet that cannot be fetched is logged and settles all
 * the same: what it styles then draws plainly rather than not at all.
 */
export function loadStyleSheet(address: string): Promise<void> {
  let done = loading.get(address);
  if (!done) {
    done = new Promise<void>((resolve) => {
      const link = document.createElement('link');
      link.rel = 'stylesheet';
      link.href = address;
      link.onload = () => resolve();
      link.onerror = () => {
        log.warn(`map: could not fetch the style sheet ${address}`);
        resolve();
      };
      document.head.appendChild(link);
    });
    loading.set(address, done);
  }
  return done;
}
