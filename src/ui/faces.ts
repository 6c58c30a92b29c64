import type { ImageSourcePropType } from 'react-native';

/** The satisfaction scale, very dissatisfied to very satisfied. */
export const faces = {
  angry: require('../../Assets/images/angry.png') as ImageSourcePropType,
  sad: require('../../Assets/images/sad.png') as ImageSourcePropType,
  neutral: require('../../Assets/images/neutral.png') as ImageSourcePropType,
  happy: require('../../Assets/images/happy.png') as ImageSourcePropType,
  veryHappy: require('../../Assets/images/very-happy.png') as ImageSourcePropType,
};
