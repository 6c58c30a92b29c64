import { Image } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { log } from '../app/log';
import { assetAddress } from './assetAddress';

/**
 * Starts fetching the pictures of a screen about to be drawn, so that on a
 * slow link they are in the browser's cache when it appears instead of being
 * asked for only then.
 */
export function prefetchPictures(sources: readonly ImageSourcePropType[]): void {
  for (const source of sources) {
    const address = assetAddress(source);
    if (address === undefined) continue;
    Image.prefetch(address).catch(() => log.warn(`pictures: could not fetch ${address} ahead`));
  }
}
