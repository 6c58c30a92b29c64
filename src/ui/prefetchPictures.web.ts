import { Image } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { log } from '../app/log';
import { assetAddress } from './assetAddress';

const hinted = new Set<string>();

/**
 * Starts fetching the pictures of a screen about to be drawn, so that on a
 * slow link they are in the browser's cache when it appears instead of being
 * asked for only then. Each is a preload hint in the page's head, given once:
 * the browser fetches it at a picture's low priority, behind the code and
 * the typeface.
 */
export function prefetchPictures(sources: readonly ImageSourcePropType[]): void {
  for (const source of sources) {
    const address = assetAddress(source);
    if (address === undefined || hinted.has(address)) continue;
    hinted.add(address);
    const hint = document.createElement('link');
    hint.rel = 'preload';
    hint.as = 'image';
    hint.href = address;
    // Once here, the picture is handed to the image library too, which then
    // draws it with its screen's first paint instead of loading it again.
    hint.onload = () => void Image.prefetch(address).catch(() => undefined);
    hint.onerror = () => log.warn(`pictures: could not fetch ${address} ahead`);
    document.head.appendChild(hint);
  }
}
