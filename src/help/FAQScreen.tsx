import { ScrollView, StyleSheet, Text } from 'react-native';

import { t } from '../i18n';
import type { CatalogueKey } from '../i18n';
import { CallCenterFooter } from '../ui/CallCenterFooter';
import { PageFrame } from '../ui/PageFrame';
import { PageHeader } from '../ui/PageHeader';
import { styles } from '../ui/theme';
import { useHelpScreen } from './useHelpScreen';

const PAIRS = [1, 2, 3, 4, 5, 6, 7, 8, 9] as const;

/** Each question followed by its answer. */
const PARAGRAPHS: readonly CatalogueKey[] = PAIRS.flatMap(
  (n) => [`faq.list${n}Q`, `faq.list${n}A`] as const,
);

export function FAQScreen() {
  useHelpScreen('FAQScreen');

  return (
    <PageFrame>
      <PageHeader />
      <ScrollView testID="faq.scroll" style={local.scroll}>
        <Text style={styles.textTitle}>{t('faq.title')}</Text>
        {PARAGRAPHS.map((key) => (
          <Text key={key} style={styles.contentText}>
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
