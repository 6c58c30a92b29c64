import type { ImageSourcePropType } from 'react-native';

import { log } from '../app/log';
import { assetAddress } from './assetAddress';
import type * as ImageCache from './imageCache';

const hinted = new Set<string>();
const waiting: string[] = [];

/**
 * Starts fetching the pictures of a screen about to be drawn, so that on a
 * slow link they are in the browser's cache when it appears instead of being
 * asked for only then. Each is a preload hint in the page's head, given once:
 * the browser fetches it at a picture's low priority, behind the code and
 * the typeface. Starting a fetch holds the page a moment, so the hints go in
 * one per task rather than all in the task that asks for them.
 */
export function prefetchPictures(sources: readonly ImageSourcePropType[]): void {
  const isIdle = waiting.length === 0;
  for (const source of sources) {
    const address = assetAddress(source);
    if (address === undefined || hinted.has(address)) continue;
    hinted.add(address);
    waiting.push(address);
  }
  if (isIdle && waiting.length > 0) hintNext();
}

function hintNext(): void {
  const address = waiting.shift();
  if (address === undefined) return;
  const hint = document.createElement('link');
  hint.rel = 'preload';
  hint.as = 'image';
  hint.href = address;
  // Once here, the picture is handed to the image library too. The library is
  // read only then: the splash's icon is asked for in the script's first task,
  // and reading the library there would start the view library in that task.
  hint.onload = () => (require('./imageCache') as typeof ImageCache).handToImageLibrary(address);
  hint.onerror = () => log.warn(`pictures: could not fetch ${address} ahead`);
  document.head.appendChild(hint);
  if (waiting.length > 0) setTimeout(hintNext, 0);
}
