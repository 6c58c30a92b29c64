import type { TextProps } from 'react-native';

/**
 * Props that mark a text's language, where it is not the page's, so that a
 * screen reader switches voice and the browser picks the right script's
 * fonts. react-native-web hands `lang` to the element; React Native's types
 * do not know it.
 */
export function languageProps(tag: string | undefined): TextProps {
  return tag === undefined ? {} : ({ lang: tag } as TextProps);
}
