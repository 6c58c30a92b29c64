import { Image } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { log } from '../app/log';

/** The web build hands a bundled picture over as its address, or as a record that carries it. */
function addressOf(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object' && 'uri' in source && typeof source.uri === 'string')
    return source.uri;
  return undefined;
}

/**
 * Starts fetching the pictures of a screen about to be drawn, so that on a
 * slow link they are in the browser's cache when it appears instead of being
 * asked for only then.
 */
export function prefetchPictures(sources: readonly ImageSourcePropType[]): void {
  for (const source of sources) {
    const address = addressOf(source);
    if (address === undefined) continue;
    Image.prefetch(address).catch(() => log.warn(`pictures: could not fetch ${address} ahead`));
  }
}
