import { Image, Linking, Pressable, Text, View } from 'react-native';

import { log } from '../app/log';
import { settings } from '../app/settings';
import { t } from '../i18n';
import { useLanguageRedraw } from '../i18n/useLanguageRedraw';
import { images } from './images';
import { styles } from './theme';

/** Opens a page outside the app; an address the phone refuses is only logged. */
export async function openSocial(url: string): Promise<void> {
  try {
    if (await Linking.canOpenURL(url)) {
      await Linking.openURL(url);
    } else {
      log.debug("Can't open this url", url);
    }
  } catch (error) {
    log.debug("Can't open this url", url, error instanceof Error ? error.message : String(error));
  }
}

const LINKS = [
  { testID: 'social.line', label: 'LINE', icon: images.iconLine, url: settings.LINE_URL },
  {
    testID: 'social.facebook',
    label: 'Facebook',
    icon: images.iconFacebook,
    url: settings.FACEBOOK_URL,
  },
] as const;

/** The block that leads to the service's LINE account and Facebook page. */
export function ContactLinks() {
  // Read so that the caption is looked up again after a language change.
  useLanguageRedraw();

  return (
    <View style={styles.socialContainer}>
      <Text style={styles.socialText}>{t('main.contact')}</Text>
      <View style={styles.socialBtnBox}>
        {LINKS.map((link) => (
          <Pressable
            key={link.testID}
            testID={link.testID}
            accessibilityRole="button"
            accessibilityLabel={link.label}
            onPress={() => void openSocial(link.url)}
            style={({ pressed }) => [styles.socialBtn, pressed && { opacity: 0.9 }]}
          >
            <Image source={link.icon} style={styles.socialImage} resizeMode="contain" />
          </Pressable>
        ))}
      </View>
    </View>
  );
}
