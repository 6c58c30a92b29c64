import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet, Text } from 'react-native';

import { t } from '../../i18n';
import { useLanguageRedraw } from '../../i18n/useLanguageRedraw';
import { Button } from '../../ui/Button';
import { CallCenterFooter } from '../../ui/CallCenterFooter';
import { PageFrame } from '../../ui/PageFrame';
import { PageHeader } from '../../ui/PageHeader';
import { styles as shared } from '../../ui/theme';

export const SCENE_FAILED_ID = 'scene.failed';

interface Props {
  /** Fetches the scene's code again and draws it; the button stays busy meanwhile. */
  onRetry: () => Promise<void>;
}

/** What a scene shows instead of itself when its code could not be fetched or it failed to draw. */
export function SceneUnavailable({ onRetry }: Props) {
  useLanguageRedraw();
  // A scene pushed on its stack can be left for the one below; the first
  // scene of a tab has the tab bar.
  const navigation = useContext(NavigationContext);
  const canGoBack = (navigation?.getState()?.index ?? 0) > 0;
  return (
    <PageFrame testID={SCENE_FAILED_ID}>
      <PageHeader />
      <Text role="heading" style={[shared.textTitle, local.message]} testID="scene.failed.message">
        {t('failure.scene.message')}
      </Text>
      <Button testID="scene.button.retry" label={t('failure.scene.retry')} onPress={onRetry} />
      {canGoBack && (
        <Button
          testID="scene.button.back"
          kind="grey"
          label={t('btn_back')}
          onPress={() => navigation?.goBack()}
        />
      )}
      <CallCenterFooter />
    </PageFrame>
  );
}

const local = StyleSheet.create({ message: { marginVertical: 16, paddingHorizontal: 16 } });
