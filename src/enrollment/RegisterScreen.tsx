import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import type { KeyboardTypeOptions } from 'react-native';

import { useActions } from '../app/actions';
import { showAlert } from '../app/alert';
import { pop } from '../app/navigation/navigator';
import { useAppSelector } from '../app/store/hooks';
import { currentLanguage, t } from '../i18n';
import type { CatalogueKey, Lang } from '../i18n';
import { useLanguageRedraw } from '../i18n/useLanguageRedraw';
import { POSITION_TIMEOUT_MS, requestPosition } from '../ui/position';
import { Button } from '../ui/Button';
import { CallCenterFooter } from '../ui/CallCenterFooter';
import { ContactLinks } from '../ui/ContactLinks';
import { PageFrame } from '../ui/PageFrame';
import { PageHeader } from '../ui/PageHeader';
import { TextField } from '../ui/TextField';
import { Picker } from '../ui/Picker';
import type { PickerItem } from '../ui/Picker';
import {
  BOLD_WEIGHT,
  MAIN_FONT_BOLD,
  REQUIRED_RED,
  SIZE_6,
  TEXT_DARK,
  lineHeightFor,
  styles as shared,
} from '../ui/theme';
import { WINDOW } from '../ui/window';
import { checkID } from './checkID';
import { cleanTypedValues } from './cleanInput';
import { countries } from './countries';
import { validateEmail, validateMobile, validatePassport } from './validators';

export interface RegisterFields {
  thid: string;
  mobile: string;
  email: string;
}

/** The first check the typed values fail in the Thai shape, or null when all pass. */
export function thaiFailure({ thid, mobile }: RegisterFields): CatalogueKey | null {
  const isIdValid = checkID(thid);
  if (thid === '' && mobile === '') return 'error.fill';
  if (!isIdValid) return 'error.thid';
  if (!validateMobile(mobile)) return 'error.mobile';
  return null;
}

/** The first check the typed values fail in the foreign shape, or null when all pass. */
export function foreignFailure({ thid, mobile, email }: RegisterFields): CatalogueKey | null {
  if (thid === '' && mobile === '' && email === '') return 'error.fill';
  if (!validatePassport(thid)) return 'error.thid';
  if (!validateEmail(email)) return 'error.email';
  if (!validateMobile(mobile)) return 'error.mobile';
  return null;
}

/** The list's choice counts only in English; the other languages name their own nationality. */
export function nationalityFor(language: Lang, chosen: string): string {
  switch (language) {
    case 'th':
      return 'Thai';
    case 'en':
      return chosen;
    case 'zh':
      return 'Chinese';
    case 'ru':
      return 'Russian';
  }
}

// A passport number holds letters, which a numeric keypad cannot type: only
// the Thai citizen ID gets the keypad.
function idKeyboard(language: Lang): KeyboardTypeOptions {
  return language === 'th' ? 'numeric' : 'default';
}

export function RegisterScreen() {
  const { checkiphonex, register } = useActions();
  useAppSelector((state) => state.check.checkIpnoe);
  useLanguageRedraw();

  const [mobile, setMobile] = useState('');
  const [thid, setThid] = useState('');
  const [email, setEmail] = useState('');
  const [, setLocation] = useState('');
  const [nationality, setNationality] = useState('');
  const [nationalityList] = useState<PickerItem[]>(() =>
    countries.map((c) => ({ label: c.nationality, value: c.nationality })),
  );
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    checkiphonex(WINDOW);
    void requestPosition().then((position) => {
      if (mounted.current && position !== '') setLocation(position);
    });
    return () => {
      mounted.current = false;
    };
    // The form is set up once, when it is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const language = currentLanguage();
  const isThai = language === 'th';

  const onRegister = async () => {
    // The shape follows the language at the moment of the press.
    const pressedIn = currentLanguage();
    // Checked and sent as cleaned; the fields keep what was typed.
    const fields = cleanTypedValues({ thid, mobile, email }, pressedIn === 'th');
    const failure = pressedIn === 'th' ? thaiFailure(fields) : foreignFailure(fields);
    if (failure !== null) {
      showAlert('', t(failure));
      return;
    }
    // Without a position the enrollment still goes, with an empty one, as
    // the sign-in does: a user who refuses location must still be able to enroll.
    const position = await requestPosition({ timeoutMs: POSITION_TIMEOUT_MS });
    // A user who went back while the position was awaited has left the form:
    // enrolling then would create an account and open the login screen unasked.
    if (!mounted.current) return;
    setLocation(position);
    await register({
      ...fields,
      language: pressedIn,
      nationality: nationalityFor(pressedIn, nationality),
      location: position,
    });
  };

  return (
    <PageFrame>
      <PageHeader />
      <ScrollView style={local.column} contentContainerStyle={local.columnInner}>
        <Text testID="register.title" accessibilityRole="header" style={local.title}>
          {t('main.signup')}
        </Text>
        {!isThai && (
          <>
            <Text style={shared.title_text}>
              {t('userprofile.nationality')}
              <Text testID="register.mark.required" style={local.required}>
                {' *'}
              </Text>
            </Text>
            <Picker
              testID="register.field.nationality"
              label={t('userprofile.nationality')}
              data={nationalityList}
              value={nationality === '' ? null : nationality}
              onChange={(item) => setNationality(String(item.value))}
              placeholder="Select"
              search
              searchPlaceholder="Search"
              emptyText="Not found"
              maxHeight={300}
            />
          </>
        )}
        <Text style={shared.title_text}>{t('userprofile.nationalid')}</Text>
        <TextField
          testID="register.field.id"
          label={t('userprofile.nationalid')}
          // A passport number has no one form to show.
          placeholder={isThai ? t('userprofile.nationalid_form') : t('userprofile.nationalid')}
          value={thid}
          keyboardType={idKeyboard(language)}
          onChangeText={setThid}
        />
        {!isThai && (
          <>
            <Text style={shared.title_text}>{t('userprofile.email')}</Text>
            <TextField
              testID="register.field.email"
              label={t('userprofile.email')}
              value={email}
              keyboardType="email-address"
              onChangeText={setEmail}
            />
          </>
        )}
        <Text style={shared.title_text}>{t('userprofile.mobile')}</Text>
        <TextField
          testID="register.field.mobile"
          label={t('userprofile.mobile')}
          placeholder={t('userprofile.mobile_form')}
          value={mobile}
          keyboardType="phone-pad"
          onChangeText={setMobile}
        />
        <Button testID="register.button.register" label={t('main.signup')} onPress={onRegister} />
        <Button testID="register.button.back" kind="grey" label={t('btn_back')} onPress={pop} />
        <ContactLinks />
      </ScrollView>
      <CallCenterFooter />
    </PageFrame>
  );
}

const local = StyleSheet.create({
  column: { width: WINDOW.width * 0.9, alignSelf: 'center' },
  columnInner: { alignItems: 'center' },
  title: {
    fontFamily: MAIN_FONT_BOLD,
    fontWeight: BOLD_WEIGHT,
    fontSize: SIZE_6,
    lineHeight: lineHeightFor(SIZE_6),
    color: TEXT_DARK,
    textAlign: 'center',
  },
  required: { color: REQUIRED_RED },
});
