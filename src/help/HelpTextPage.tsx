import { ScrollView, StyleSheet, Text } from 'react-native';

import { currentLanguage, t } from '../i18n';
import { rowLanguageTag } from '../i18n/languageTags';
import type { CatalogueKey } from '../i18n';
import { CallCenterFooter } from '../ui/CallCenterFooter';
import { PageFrame } from '../ui/PageFrame';
import { PageHeader } from '../ui/PageHeader';
import { languageProps } from '../ui/languageProps';
import { styles } from '../ui/theme';
import { useHelpScreen } from './useHelpScreen';

interface Props {
  /** The tab screen's scene key, for the back rule. */
  scene: 'HowScreen' | 'FAQScreen';
  testID: string;
  title: CatalogueKey;
  paragraphs: readonly CatalogueKey[];
}

/** A help page of texts: header, a scrolling title with its paragraphs, footer. */
export function HelpTextPage({ scene, testID, title, paragraphs }: Props) {
  useHelpScreen(scene);
  const language = currentLanguage();
  const langOf = (key: CatalogueKey) => languageProps(rowLanguageTag(key, language));

  return (
    <PageFrame>
      <PageHeader />
      {/* Only text inside: the area itself takes the focus, so that the
          keyboard can scroll it, and carries the page's title as its name. */}
      <ScrollView
        testID={testID}
        style={local.scroll}
        focusable
        role="region"
        accessibilityLabel={t(title)}
      >
        <Text style={styles.textTitle} role="heading" {...langOf(title)}>
          {t(title)}
        </Text>
        {paragraphs.map((key) => (
          <Text key={key} style={styles.contentText} {...langOf(key)}>
            {t(key)}
          </Text>
        ))}
      </ScrollView>
      <CallCenterFooter />
    </PageFrame>
  );
}

const local = StyleSheet.create({
  scroll: { margin: 10, flex: 1, alignSelf: 'stretch' },
});
