import { useEffect, useState } from 'react';
import { Linking, StyleSheet, Text } from 'react-native';

import { useActions } from '../app/actions';
import { log } from '../app/log';
import { useTabRootBack } from '../app/navigation/useTabRootBack';
import { settings } from '../app/settings';
import { readKey } from '../app/storage/storage';
import { t } from '../i18n';
import { useLanguageRedraw } from '../i18n/useLanguageRedraw';
import { Button } from '../ui/Button';
import { CallCenterFooter } from '../ui/CallCenterFooter';
import { ContactLinks } from '../ui/ContactLinks';
import { PageFrame } from '../ui/PageFrame';
import { PageHeader } from '../ui/PageHeader';
import { TextField } from '../ui/TextField';
import {
  BOLD_WEIGHT,
  MAIN_FONT,
  MAIN_FONT_BOLD,
  SIZE_6,
  SIZE_7,
  TEXT_DARK,
  lineHeightFor,
} from '../ui/theme';
import { WINDOW } from '../ui/window';

export function HomeScreen() {
  const { checkiphonex, logout } = useActions();
  useLanguageRedraw();
  const [citizen_id, setCitizenId] = useState('');
  useTabRootBack('HomeScreen');

  useEffect(() => {
    let active = true;
    checkiphonex(WINDOW);
    void readKey('username').then((username) => {
      if (active) setCitizenId(username ?? '');
    });
    return () => {
      active = false;
    };
    // The username is read once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toWebButton = () => {
    Linking.openURL(settings.OPERATOR_WEBSITE).catch((error: unknown) => {
      log.debug(
        'home: could not open the web site',
        error instanceof Error ? error : String(error),
      );
    });
  };

  const onLogout = () => {
    // The shared demonstration account stays signed in.
    if (citizen_id === settings.KIOSK_USERNAME) return;
    return logout();
  };

  return (
    <PageFrame>
      <PageHeader />
      <Text style={styles.success} role="heading">
        {t('homescreen.login_sucess')}
      </Text>
      <Text style={styles.label}>{t('homescreen.username')}</Text>
      {/* Shows the stored username whatever is typed: there is no change handler. */}
      <TextField
        testID="home.field.username"
        label={t('homescreen.username')}
        kind="grey"
        value={citizen_id}
      />
      <Button
        testID="home.button.internet"
        kind="blue"
        label={t('homescreen.into')}
        onPress={toWebButton}
      />
      <Button
        testID="home.button.logout"
        kind="red"
        label={t('homescreen.logout')}
        onPress={onLogout}
      />
      <ContactLinks />
      <CallCenterFooter />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  success: {
    color: TEXT_DARK,
    fontFamily: MAIN_FONT_BOLD,
    fontWeight: BOLD_WEIGHT,
    fontSize: SIZE_7,
    lineHeight: lineHeightFor(SIZE_7),
    textAlign: 'center',
  },
  label: {
    color: TEXT_DARK,
    fontFamily: MAIN_FONT,
    fontSize: SIZE_6,
    lineHeight: lineHeightFor(SIZE_6),
    textAlign: 'center',
  },
});
