import { PermissionsAndroid } from 'react-native';

import { t } from '../i18n';

/** Android asks through its own permission dialog, with the app's explanation. */
export async function mayAskForPosition(): Promise<boolean> {
  const answer = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
    {
      // The app's own name, in every language.
      title: 'Palomir',
      message: t('permission.location'),
      buttonPositive: t('alerttext.buttontext'),
    },
  );
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}
