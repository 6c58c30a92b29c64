import type { RootStackParamList, SceneParamList, TabKey } from './types';

/**
 * Every scene of the app, in the order its container registers it, with the
 * tab whose stack holds it. The navigation graph registers its stacks from
 * this table, and the screen gallery and the layout check walk it (with the
 * sample parameters of `sceneFixtures.ts`), so a scene added here is drawn by
 * both without touching them.
 *
 * This module holds data only (no screens, no React Native), so that the
 * gallery's Node scripts can read it too.
 */

/** Test id of the bare page frame a scene shows while its code is on the way. */
export const SCENE_LOADING_ID = 'scene.loading';

export type StackSceneKey = keyof SceneParamList;
export type RootSceneKey = Exclude<keyof RootStackParamList, 'tabbar'>;

export type StackScene = { [K in StackSceneKey]: { key: K; tab: TabKey } }[StackSceneKey];

export interface RootScene {
  key: RootSceneKey;
  tab: 'root';
}

export type SceneEntry = StackScene | RootScene;

const scene = <K extends StackSceneKey>(key: K, tab: TabKey): { key: K; tab: TabKey } => ({
  key,
  tab,
});

const rootScene = <K extends RootSceneKey>(key: K): { key: K; tab: 'root' } => ({
  key,
  tab: 'root',
});

export const SCENES = [
  scene('LoginScreen', 'logintab'),
  scene('AgreementScreen', 'logintab'),
  scene('RegisterScreen', 'logintab'),
  scene('q1', 'logintab'),
  scene('q2', 'logintab'),
  scene('AnswerSuccessScreen', 'logintab'),
  scene('s1', 'logintab'),
  scene('s2', 'logintab'),
  scene('s3', 'logintab'),
  scene('s4', 'logintab'),
  scene('s5', 'logintab'),
  scene('pre_s', 'logintab'),
  scene('pre_s2', 'logintab'),
  scene('pre_s3', 'logintab'),
  scene('sucess_s', 'logintab'),
  scene('HomeScreen', 'logintab'),
  scene('UserScreen', 'usertab'),
  scene('HowScreen', 'howtab'),
  scene('ProblemScreen', 'problemtab'),
  scene('FAQScreen', 'faqtab'),
  scene('MapScreen', 'maptab'),
  rootScene('social'),
  rootScene('splash'),
] as const;

// Fails to compile when a scene of the param lists is missing from the table.
type Unlisted = Exclude<StackSceneKey | RootSceneKey, (typeof SCENES)[number]['key']>;
const everySceneListed: [Unlisted] extends [never] ? true : Unlisted = true;
void everySceneListed;

/** The scenes of one tab's stack, first scene first. */
export function scenesOfTab(tab: TabKey): readonly StackScene[] {
  return SCENES.filter((entry): entry is StackScene & (typeof SCENES)[number] => entry.tab === tab);
}

/** The tab whose stack holds a scene. */
export function tabOfScene(key: StackSceneKey): TabKey {
  const scene = SCENES.find((entry) => entry.key === key);
  if (scene === undefined || scene.tab === 'root') throw new Error(`no tab holds ${key}`);
  return scene.tab;
}
