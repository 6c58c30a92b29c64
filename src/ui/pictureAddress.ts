import type { ImageSourcePropType } from 'react-native';

/** The web build hands a bundled picture over as its address, or as a record that carries it. */
export function pictureAddress(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object' && 'uri' in source && typeof source.uri === 'string')
    return source.uri;
  return undefined;
}
