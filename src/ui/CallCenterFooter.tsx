import { useEffect } from 'react';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { appVersionName } from '../app/appVersion';
import { log } from '../app/log';
import { settings } from '../app/settings';
import { checkiphonex } from '../app/store/deviceActions';
import { useAppDispatch, useAppSelector } from '../app/store/hooks';
import { currentLanguage } from '../i18n';
import { useLanguageRedraw } from '../i18n/useLanguageRedraw';
import { languageProps } from './languageProps';
import { MAIN_COLOR_BLUE, MAIN_FONT, MIN_TOUCH, SIZE_5, TEXT_DARK, lineHeightFor } from './theme';
import { WINDOW } from './window';

/**
 * Hands the call-center number to the dialler. Phones without a dialler say
 * no to canOpenURL for every `tel:` address, so it is not asked; a refusal
 * is only logged.
 */
export async function dialCallCenter(): Promise<void> {
  const url = `tel:${settings.CALL_CENTER_INTERNATIONAL}`;
  try {
    await Linking.openURL(url);
  } catch (error) {
    log.debug("Can't open this url", url, error instanceof Error ? error.message : String(error));
  }
}

export function CallCenterFooter() {
  const dispatch = useAppDispatch();
  // Nothing here is translated; these only redraw the footer with its screen.
  useAppSelector((state) => state.check.checkIpnoe);
  useLanguageRedraw();

  useEffect(() => {
    dispatch(checkiphonex(WINDOW));
  }, [dispatch]);

  return (
    <View style={local.footer}>
      <View style={local.side} />
      <View style={local.middle}>
        <Text style={local.label} {...languageProps(currentLanguage() === 'en' ? undefined : 'en')}>
          Call Center
        </Text>
        <Pressable
          testID="footer.call"
          accessibilityRole="button"
          accessibilityLabel={`Call Center ${settings.CALL_CENTER_DISPLAY}`}
          onPress={() => void dialCallCenter()}
          style={local.call}
        >
          <Text style={[local.label, local.number]}>{settings.CALL_CENTER_DISPLAY}</Text>
        </Pressable>
      </View>
      <View style={[local.side, local.versionSide]}>
        <Text testID="footer.version" style={local.label}>{`V.${appVersionName()}`}</Text>
      </View>
    </View>
  );
}

const local = StyleSheet.create({
  // Equal sides keep the middle block centred on the page.
  footer: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1 },
  versionSide: { alignItems: 'flex-end' },
  middle: { flexDirection: 'row', alignItems: 'center' },
  call: { minHeight: MIN_TOUCH, justifyContent: 'center' },
  label: {
    fontFamily: MAIN_FONT,
    fontSize: SIZE_5,
    lineHeight: lineHeightFor(SIZE_5),
    color: TEXT_DARK,
  },
  number: { color: MAIN_COLOR_BLUE, marginLeft: (WINDOW.width * 3) / 100 },
});
