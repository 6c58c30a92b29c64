import type { TextProps } from 'react-native';

/**
 * Props that tell the screen reader which language a text is in, where it
 * is not the interface language (VoiceOver reads `accessibilityLanguage`).
 */
export function languageProps(tag: string | undefined): TextProps {
  return tag === undefined ? {} : { accessibilityLanguage: tag };
}
