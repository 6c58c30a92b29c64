import type { ImageSourcePropType } from 'react-native';

import type { GlyphProps } from './Glyph';

/** The web build hands a bundled picture over as its address, or as a record that carries it. */
function addressOf(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object' && 'uri' in source && typeof source.uri === 'string')
    return source.uri;
  return undefined;
}

/**
 * The browser's own picture element. react-native-web's Image keeps a
 * loading state for each picture and draws it again once it has loaded; the
 * tab bar shows twelve of these glyphs (each tab's in both colours), and on a
 * slow phone that second drawing is the longest stretch of its first screen.
 * An img needs neither: the browser fetches, decodes and paints it.
 */
export function Glyph({ testID, source, size, onError }: GlyphProps) {
  const address = addressOf(source);
  if (address === undefined) return null;
  return (
    <img
      data-testid={testID}
      src={address}
      alt=""
      aria-hidden
      width={size}
      height={size}
      decoding="async"
      draggable={false}
      onError={onError}
      style={{ display: 'block', width: size, height: size, objectFit: 'contain' }}
    />
  );
}
