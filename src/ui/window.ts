import { Dimensions } from 'react-native';

/**
 * The window's size, read once when the app loads. Layout does not follow a
 * later change (rotation, split screen): every length is fixed from this.
 */
const { width, height } = Dimensions.get('window');

export const WINDOW: Readonly<{ width: number; height: number }> = { width, height };
