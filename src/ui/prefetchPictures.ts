import type { ImageSourcePropType } from 'react-native';

/**
 * Fetches pictures ahead of the screen that draws them. The phone apps carry
 * their pictures inside the app, so there is nothing to fetch there.
 */
export function prefetchPictures(_sources: readonly ImageSourcePropType[]): void {}
