import { ScrollView, StyleSheet, Text } from 'react-native';

import { t } from '../i18n';
import type { CatalogueKey } from '../i18n';
import { CallCenterFooter } from '../ui/CallCenterFooter';
import { PageFrame } from '../ui/PageFrame';
import { PageHeader } from '../ui/PageHeader';
import { styles } from '../ui/theme';
import { useHelpScreen } from './useHelpScreen';

const STEPS: readonly CatalogueKey[] = ['how.one', 'how.two', 'how.three', 'how.four', 'how.five'];

export function HowScreen() {
  useHelpScreen('HowScreen');

  return (
    <PageFrame>
      <PageHeader />
      <ScrollView testID="how.scroll" style={local.scroll}>
        <Text style={styles.textTitle}>{t('how.title')}</Text>
        {STEPS.map((key) => (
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
