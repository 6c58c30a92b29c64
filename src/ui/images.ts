import type { ImageSourcePropType } from 'react-native';

/**
 * The pictures of the app; the rating faces are in ./faces, so that only the
 * rating screen's chunk carries them.
 */
export const images = {
  logoOffice: require('../../Assets/images/logo_office.png') as ImageSourcePropType,
  logoDigital: require('../../Assets/images/logo_digital.png') as ImageSourcePropType,
  flagTh: require('../../Assets/images/flag_th.png') as ImageSourcePropType,
  flagUs: require('../../Assets/images/flag_us.png') as ImageSourcePropType,
  flagCn: require('../../Assets/images/flag_cn.png') as ImageSourcePropType,
  flagRu: require('../../Assets/images/flag_ru.png') as ImageSourcePropType,
  caretDown: require('../../Assets/images/caret_down.png') as ImageSourcePropType,
  iconLine: require('../../Assets/images/icon_line.png') as ImageSourcePropType,
  iconFacebook: require('../../Assets/images/icon_facebook.png') as ImageSourcePropType,
};

/**
 * Picture N belongs to troubleshooting page N. The Thai sets have no
 * picture 4: the Thai pages have no page 4, and the Thai form no e-mail
 * field to show.
 */
export type PictureSet = Readonly<Partial<Record<1 | 2 | 3 | 4 | 5, ImageSourcePropType>>>;

export type PictureSetName = 'ios_th' | 'ios_en' | 'android_th' | 'android_en';

type Source = ImageSourcePropType;

/** Screenshots of the app's own screens, taken by `npm run help-pictures`. */
export const problemPictures: Record<PictureSetName, PictureSet> = {
  ios_th: {
    1: require('../../Assets/images/problem/ios_th_1.png') as Source,
    2: require('../../Assets/images/problem/ios_th_2.png') as Source,
    3: require('../../Assets/images/problem/ios_th_3.png') as Source,
    5: require('../../Assets/images/problem/ios_th_5.png') as Source,
  },
  ios_en: {
    1: require('../../Assets/images/problem/ios_en_1.png') as Source,
    2: require('../../Assets/images/problem/ios_en_2.png') as Source,
    3: require('../../Assets/images/problem/ios_en_3.png') as Source,
    4: require('../../Assets/images/problem/ios_en_4.png') as Source,
    5: require('../../Assets/images/problem/ios_en_5.png') as Source,
  },
  android_th: {
    1: require('../../Assets/images/problem/android_th_1.png') as Source,
    2: require('../../Assets/images/problem/android_th_2.png') as Source,
    3: require('../../Assets/images/problem/android_th_3.png') as Source,
    5: require('../../Assets/images/problem/android_th_5.png') as Source,
  },
  android_en: {
    1: require('../../Assets/images/problem/android_en_1.png') as Source,
    2: require('../../Assets/images/problem/android_en_2.png') as Source,
    3: require('../../Assets/images/problem/android_en_3.png') as Source,
    4: require('../../Assets/images/problem/android_en_4.png') as Source,
    5: require('../../Assets/images/problem/android_en_5.png') as Source,
  },
};
