import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useActions } from '../app/actions';
import { openScene } from '../app/navigation/navigator';
import type { LoginStackScreenProps } from '../app/navigation/types';
import { readKey } from '../app/storage/storage';
import { makeForm } from '../app/server/form';
import { currentLanguage, t } from '../i18n';
import { useLanguageRedraw } from '../i18n/useLanguageRedraw';
import { Button } from '../ui/Button';
import { CallCenterFooter } from '../ui/CallCenterFooter';
import { ContactLinks } from '../ui/ContactLinks';
import { PageFrame } from '../ui/PageFrame';
import { PageHeader } from '../ui/PageHeader';
import { TextField } from '../ui/TextField';
import {
  BOLD_WEIGHT,
  MAIN_COLOR,
  MAIN_FONT,
  MAIN_FONT_BOLD,
  SIZE_5,
  SIZE_6,
  SIZE_7,
  TEXT_DARK,
  lineHeightFor,
} from '../ui/theme';
import { WINDOW } from '../ui/window';
import { requestPosition } from '../ui/position';

type Props = LoginStackScreenProps<'LoginScreen'>;

export function LoginScreen({ route }: Props) {
  const { checkiphonex, activate_login, logout_withlogin } = useActions();
  // Drawn again after a language change: placeholders and the keyboard follow it.
  useLanguageRedraw();

  // Handed over after enrollment; stored values found below win over it.
  const dataLogin = route.params?.data_login;
  const [citizen_id, setCitizenId] = useState(dataLogin?.citizen_id ?? '');
  const [password, setPassword] = useState(dataLogin?.password ?? '');
  const [location, setLocation] = useState('');
  const [editable_flag, setEditable] = useState(dataLogin === undefined);
  const [hidden, setHidden] = useState(false);

  useEffect(() => {
    let active = true;
    checkiphonex(WINDOW);
    void (async () => {
      // Stored values win over the ones handed over after enrollment.
      const storedUsername = await readKey('username');
      const storedPassword = await readKey('password');
      if (!active) return;
      if (storedUsername !== null && storedUsername !== '') {
        setCitizenId(storedUsername);
        setEditable(false);
        setHidden(true);
      }
      if (storedPassword !== null && storedPassword !== '') {
        setPassword(storedPassword);
        setEditable(false);
        setHidden(true);
      }
    })();
    void requestPosition().then((position) => {
      if (active && position !== '') setLocation(position);
    });
    return () => {
      active = false;
    };
    // A login screen is set up once, when it is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Returns the whole chain, so the button shows it under way and takes no second press meanwhile.
  const onLogin = async () => {
    const signedIn = await readKey('login');
    const credentials = { username: citizen_id, password, location };
    if (signedIn === 'true') {
      await logout_withlogin(credentials);
    } else {
      await activate_login(
        makeForm([
          ['username', citizen_id],
          ['password', password],
          ['location', location],
        ]),
        credentials,
      );
    }
  };

  const onRegister = () => openScene('AgreementScreen');

  return (
    <PageFrame>
      <PageHeader />
      <Text style={styles.title} role="heading">
        Ambrel
      </Text>
      <Text style={styles.subtitle}>Palomir By Corvane</Text>
      {/* Right after an enrollment the fields are hidden: this says why, and what Login does now. */}
      {dataLogin !== undefined && (
        <Text testID="login.text.enrolled" role="status" style={styles.enrolled}>
          {t('main.enrolled')}
        </Text>
      )}
      {!hidden && (
        <>
          <TextField
            testID="login.field.username"
            label={t('main.username')}
            value={citizen_id}
            // Only Thai users sign in with digits alone; passport holders need letters.
            keyboardType={currentLanguage() === 'th' ? 'numeric' : 'default'}
            onChangeText={setCitizenId}
          />
          <TextField
            testID="login.field.password"
            label={t('main.password')}
            kind={editable_flag ? 'main' : 'grey'}
            value={password}
            secureTextEntry
            editable={editable_flag}
            onChangeText={setPassword}
          />
        </>
      )}
      <Button testID="login.button.login" label={t('main.login')} onPress={onLogin} />
      <Button testID="login.button.register" label={t('main.signup')} onPress={onRegister} />
      <ContactLinks />
      <CallCenterFooter />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  title: {
    color: MAIN_COLOR,
    fontFamily: MAIN_FONT_BOLD,
    fontWeight: BOLD_WEIGHT,
    fontSize: SIZE_7,
    lineHeight: lineHeightFor(SIZE_7),
    textAlign: 'center',
  },
  subtitle: {
    color: TEXT_DARK,
    fontFamily: MAIN_FONT_BOLD,
    fontWeight: BOLD_WEIGHT,
    fontSize: SIZE_6,
    lineHeight: lineHeightFor(SIZE_6),
    textAlign: 'center',
  },
  enrolled: {
    color: TEXT_DARK,
    fontFamily: MAIN_FONT,
    fontSize: SIZE_5,
    lineHeight: lineHeightFor(SIZE_5),
    textAlign: 'center',
    marginTop: 8,
  },
});
