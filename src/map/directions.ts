import { Linking, Platform } from 'react-native';

import { showAlert } from '../app/alert';
import { log } from '../app/log';
import type { Location, Point } from '../app/store/mapRecords';
import { t } from '../i18n';

/** Encoded for a query value; the brackets too, as the Android link puts its label in them. */
const encode = (text: string) =>
  encodeURIComponent(text).replace(/\(/g, '%28').replace(/\)/g, '%29');

/**
 * The platform's own link to a place: Android's `geo:` link, which offers
 * every maps app of the phone the labelled point; Apple's map link, which
 * opens Maps with the way there; in a browser, a Maps URL that works on any
 * device.
 */
export function directionsUrl(
  location: Location,
  name: string,
  os: typeof Platform.OS = Platform.OS,
): string {
  const at = `${location.latitude.toFixed(6)},${location.longitude.toFixed(6)}`;
  switch (os) {
    case 'android':
      return `geo:0,0?q=${at}(${encode(name)})`;
    case 'ios':
      return `https://maps.apple.com/?daddr=${at}`;
    default:
      return `https://www.google.com/maps/dir/?api=1&destination=${at}`;
  }
}

/**
 * Opens the phone's maps app at the point, or a new tab in a browser. A
 * phone with nothing to open the link with is told so.
 */
export async function openDirections(point: Point): Promise<void> {
  try {
    await Linking.openURL(directionsUrl(point.location, point.name));
  } catch (error) {
    log.warn(
      'map: the directions could not be opened',
      error instanceof Error ? error : String(error),
    );
    showAlert('', t('service_area.directions_failed'), t('alerttext.buttontext'));
  }
}
