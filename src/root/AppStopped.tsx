import { StyleSheet, Text, View } from 'react-native';

import { setLanguage, t } from '../i18n';
import { Button } from '../ui/Button';
import { BG_1, styles as shared } from '../ui/theme';

/**
 * What the app shows when something in it failed to draw that no screen of
 * its own caught: a word in the current language and a fresh start, never a
 * blank page. It needs nothing of the store, which may be what failed.
 */
export function AppStopped({ onStartAgain }: { onStartAgain: () => void }) {
  // A fresh start is like every start: a new store, at the splash, in Thai.
  const startAgain = async () => {
    await setLanguage('th');
    onStartAgain();
  };
  return (
    <View style={local.page} testID="app.failed">
      <Text role="heading" style={[shared.textTitle, local.message]}>
        {t('failure.app.message')}
      </Text>
      <Button testID="app.button.restart" label={t('failure.app.restart')} onPress={startAgain} />
    </View>
  );
}

const local = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: BG_1 },
  message: { marginBottom: 16, paddingHorizontal: 16 },
});
