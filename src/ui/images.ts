import type { ImageSourcePropType } from 'react-native';

/** Every picture of the app is bundled from this one module. */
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
  // The satisfaction scale, very dissatisfied to very satisfied.
  faceAngry: require('../../Assets/images/angry.png') as ImageSourcePropType,
  faceSad: require('../../Assets/images/sad.png') as ImageSourcePropType,
  faceNeutral: require('../../Assets/images/neutral.png') as ImageSourcePropType,
  faceHappy: require('../../Assets/images/happy.png') as ImageSourcePropType,
  faceVeryHappy: require('../../Assets/images/very-happy.png') as ImageSourcePropType,
};

/** Five pictures; picture N belongs to troubleshooting page N. */
export type PictureSet = readonly [
  ImageSourcePropType,
  ImageSourcePropType,
  ImageSourcePropType,
  ImageSourcePropType,
  ImageSourcePropType,
];

export type PictureSetName = 'ios_th' | 'ios_en' | 'android_th' | 'android_en';

export const problemPictures: Record<PictureSetName, PictureSet> = {
  ios_th: [
    require('../../Assets/images/problem/ios_th_1.png'),
    require('../../Assets/images/problem/ios_th_2.png'),
    require('../../Assets/images/problem/ios_th_3.png'),
    require('../../Assets/images/problem/ios_th_4.png'),
    require('../../Assets/images/problem/ios_th_5.png'),
  ],
  ios_en: [
    require('../../Assets/images/problem/ios_en_1.png'),
    require('../../Assets/images/problem/ios_en_2.png'),
    require('../../Assets/images/problem/ios_en_3.png'),
    require('../../Assets/images/problem/ios_en_4.png'),
    require('../../Assets/images/problem/ios_en_5.png'),
  ],
  android_th: [
    require('../../Assets/images/problem/android_th_1.png'),
    require('../../Assets/images/problem/android_th_2.png'),
    require('../../Assets/images/problem/android_th_3.png'),
    require('../../Assets/images/problem/android_th_4.png'),
    require('../../Assets/images/problem/android_th_5.png'),
  ],
  android_en: [
    require('../../Assets/images/problem/android_en_1.png'),
    require('../../Assets/images/problem/android_en_2.png'),
    require('../../Assets/images/problem/android_en_3.png'),
    require('../../Assets/images/problem/android_en_4.png'),
    require('../../Assets/images/problem/android_en_5.png'),
  ],
};
