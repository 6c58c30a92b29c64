import type { GlyphProps } from './Glyph';
import { assetAddress } from './assetAddress';

/**
 * The browser's own picture element. react-native-web's Image keeps a
 * loading state for each picture and draws it again once it has loaded; the
 * tab bar shows twelve of these glyphs (each tab's in both colours), and on a
 * slow phone that second drawing is a long stretch of the first screen's start.
 * An img needs neither: the browser fetches, decodes and paints it.
 */
export function Glyph({ testID, source, size, onError }: GlyphProps) {
  const address = assetAddress(source);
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
