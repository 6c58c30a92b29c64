import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useActions } from '../app/actions';
import { showAlert } from '../app/alert';
import { openScene, pop } from '../app/navigation/navigator';
import { useAppSelector } from '../app/store/hooks';
import { addThaiTexts, t } from '../i18n';
import type { CatalogueKey } from '../i18n';
import { termagreement } from '../i18n/th/termagreement';
import { useLanguageRedraw } from '../i18n/useLanguageRedraw';
import { Button } from '../ui/Button';
import { CallCenterFooter } from '../ui/CallCenterFooter';
import { CheckBox } from '../ui/CheckBox';
import { ContactLinks } from '../ui/ContactLinks';
import { PageFrame } from '../ui/PageFrame';
import { PageHeader } from '../ui/PageHeader';
import {
  BOLD_WEIGHT,
  MAIN_COLOR,
  MAIN_FONT,
  MAIN_FONT_BOLD,
  SIZE_4,
  SIZE_5,
  SIZE_6,
  TEXT_DARK,
  lineHeightFor,
  styles as shared,
} from '../ui/theme';
import { WINDOW } from '../ui/window';
import { TermsBox } from './TermsBox';

// The terms are long and shown here alone: their Thai texts come with this screen.
addThaiTexts({ termagreement });

// The hint's element id, by which the tick box refers to it.
const LOCKED_HINT = 'terms.hint.locked';

const PARAGRAPHS = Array.from(
  { length: 29 },
  (_, i) => `termagreement.list${i + 1}` as CatalogueKey,
);

export function AgreementScreen() {
  const { checkiphonex } = useActions();
  useAppSelector((state) => state.check.checkIpnoe);
  useLanguageRedraw();

  const [enable, setEnable] = useState(false);
  const [accept, setAccept] = useState(false);

  useEffect(() => {
    checkiphonex(WINDOW);
  }, [checkiphonex]);

  // Until the terms have been dragged at least once the box keeps its state.
  const acceptPressed = () => {
    if (enable) setAccept((ticked) => !ticked);
  };

  const toSignup = () => {
    if (accept) openScene('RegisterScreen');
    else showAlert(t('termagreement.error'), '', t('alerttext.buttontext'));
  };

  return (
    <PageFrame>
      <PageHeader />
      <ScrollView
        testID="terms.content"
        bounces={false}
        style={local.content}
        contentContainerStyle={local.contentInner}
      >
        <Text accessibilityRole="header" style={local.title}>
          {t('termagreement.title')}
        </Text>
        <TermsBox
          testID="terms.box"
          label={t('termagreement.title')}
          style={[shared.scroll, local.box]}
          onDragEnd={() => setEnable(true)}
        >
          {PARAGRAPHS.map((key) => (
            <Text key={key} style={shared.text}>
              {t(key)}
            </Text>
          ))}
        </TermsBox>
        <View style={local.agreeRow}>
          <CheckBox
            testID="terms.checkbox"
            label={t('termagreement.agree')}
            value={accept}
            color={accept ? MAIN_COLOR : undefined}
            onValueChange={acceptPressed}
            hint={enable ? undefined : { nativeID: LOCKED_HINT, text: t('termagreement.locked') }}
          />
          <Text style={local.agreeText}>{t('termagreement.agree')}</Text>
        </View>
        {/* Until the terms have been dragged the box ignores taps; this says why. */}
        {!enable && (
          <Text testID={LOCKED_HINT} nativeID={LOCKED_HINT} style={local.hint}>
            {t('termagreement.locked')}
          </Text>
        )}
        <Button
          testID="terms.button.register"
          label={t('termagreement.accept')}
          onPress={toSignup}
        />
        <Button testID="terms.button.back" kind="grey" label={t('btn_back')} onPress={pop} />
        <ContactLinks />
      </ScrollView>
      <CallCenterFooter />
    </PageFrame>
  );
}

const local = StyleSheet.create({
  content: { alignSelf: 'stretch' },
  contentInner: { alignItems: 'center' },
  title: {
    fontFamily: MAIN_FONT_BOLD,
    fontWeight: BOLD_WEIGHT,
    fontSize: SIZE_6,
    lineHeight: lineHeightFor(SIZE_6),
    color: TEXT_DARK,
    textAlign: 'center',
  },
  box: { alignSelf: 'stretch', borderWidth: 3, borderColor: '#d3d3d3', padding: 10, flexGrow: 0 },
  agreeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  hint: {
    fontFamily: MAIN_FONT,
    fontSize: SIZE_4,
    lineHeight: lineHeightFor(SIZE_4),
    color: TEXT_DARK,
    textAlign: 'center',
    marginTop: 4,
  },
  agreeText: {
    fontFamily: MAIN_FONT,
    fontSize: SIZE_5,
    lineHeight: lineHeightFor(SIZE_5),
    color: TEXT_DARK,
    marginLeft: 8,
  },
});
