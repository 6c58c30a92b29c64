import type { ImageSourcePropType } from 'react-native';

/**
 * Picture N belongs to troubleshooting page N. The Thai sets have no
 * picture 4: the Thai pages have no page 4, and the Thai form no e-mail
 * field to show.
 */
export type PictureSet = Readonly<Partial<Record<1 | 2 | 3 | 4 | 5, ImageSourcePropType>>>;

export type PictureSetName = 'ios_th' | 'ios_en' | 'android_th' | 'android_en';

type Source = ImageSourcePropType;

/** Screenshots of the app's own screens, taken by `npm run help-pictures`. */
const SCREENSHOTS: Readonly<Record<string, Source>> = {
  ios_th_1: require('../../Assets/images/problem/ios_th_1.png') as Source,
  ios_th_2: require('../../Assets/images/problem/ios_th_2.png') as Source,
  ios_th_3: require('../../Assets/images/problem/ios_th_3.png') as Source,
  ios_th_5: require('../../Assets/images/problem/ios_th_5.png') as Source,
  ios_en_1: require('../../Assets/images/problem/ios_en_1.png') as Source,
  ios_en_2: require('../../Assets/images/problem/ios_en_2.png') as Source,
  ios_en_3: require('../../Assets/images/problem/ios_en_3.png') as Source,
  ios_en_4: require('../../Assets/images/problem/ios_en_4.png') as Source,
  ios_en_5: require('../../Assets/images/problem/ios_en_5.png') as Source,
  android_th_1: require('../../Assets/images/problem/android_th_1.png') as Source,
  android_th_2: require('../../Assets/images/problem/android_th_2.png') as Source,
  android_th_3: require('../../Assets/images/problem/android_th_3.png') as Source,
  android_th_5: require('../../Assets/images/problem/android_th_5.png') as Source,
  android_en_1: require('../../Assets/images/problem/android_en_1.png') as Source,
  android_en_2: require('../../Assets/images/problem/android_en_2.png') as Source,
  android_en_3: require('../../Assets/images/problem/android_en_3.png') as Source,
  android_en_4: require('../../Assets/images/problem/android_en_4.png') as Source,
  android_en_5: require('../../Assets/images/problem/android_en_5.png') as Source,
};

function pictureSet(name: PictureSetName): PictureSet {
  const set: Partial<Record<1 | 2 | 3 | 4 | 5, Source>> = {};
  for (const page of [1, 2, 3, 4, 5] as const) {
    const picture = SCREENSHOTS[`${name}_${page}`];
    if (picture !== undefined) set[page] = picture;
  }
  return set;
}

export const problemPictures: Record<PictureSetName, PictureSet> = {
  ios_th: pictureSet('ios_th'),
  ios_en: pictureSet('ios_en'),
  android_th: pictureSet('android_th'),
  android_en: pictureSet('android_en'),
};
