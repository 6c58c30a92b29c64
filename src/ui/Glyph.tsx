import { Image } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

export interface GlyphProps {
  testID: string;
  source: ImageSourcePropType;
  /** Drawn this many units square. */
  size: number;
  onError?: () => void;
}

/**
 * A small picture that only decorates: screen readers pass over it, and
 * whatever it stands beside says what it means.
 */
export function Glyph({ testID, source, size, onError }: GlyphProps) {
  return (
    <Image
      testID={testID}
      source={source}
      accessible={false}
      importantForAccessibility="no"
      onError={onError}
      style={{ width: size, height: size }}
    />
  );
}
