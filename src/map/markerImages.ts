import type { ImageSourcePropType } from 'react-native';

/**
 * The two marker pictures. They sit here rather than with the app's other
 * pictures so that they load with the map and not with the first screens.
 */
export const markerImages = {
  operator: require('../../Assets/images/marker_operator.png') as ImageSourcePropType,
  ministry: require('../../Assets/images/marker_ministry.png') as ImageSourcePropType,
};
