import { Image } from 'react-native';

/**
 * Hands a picture the browser has fetched over to the image library, which
 * then draws it with its screen's first paint instead of loading it again.
 */
export function handToImageLibrary(address: string): void {
  void Image.prefetch(address).catch(() => undefined);
}
