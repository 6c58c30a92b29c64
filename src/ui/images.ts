import type { ImageSourcePropType } from 'react-native';

/**
 * The pictures of the app; the rating faces (./faces) and the troubleshooting
 * screenshots (./problemPictures) are apart, so that only the chunk of the
 * screen showing them carries them.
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
