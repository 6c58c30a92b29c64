import { PlainScene } from '../app/navigation/PlainScene';

/** Drawn as a plain page until its own content lands. */
export const InternetUseScreen = PlainScene;
