import { fixturesOf } from '../../src/app/navigation/sceneFixtures';
import type { StandInFault } from '../../src/app/navigation/sceneFixtures';
import { SCENES } from '../../src/app/navigation/scenes';
import type { SceneEntry } from '../../src/app/navigation/scenes';

/** The app's languages, in the order of the header's picker but Thai first, as every start is. */
export const LANGUAGES = ['th', 'en', 'zh', 'ru'] as const;
export type Language = (typeof LANGUAGES)[number];

/** The window sizes the app is laid out for: the smallest phones in use, a common one, a large one, a tablet. */
export const SIZES = [
  { width: 320, height: 568 },
  { width: 375, height: 667 },
  { width: 412, height: 915 },
  { width: 768, height: 1024 },
] as const;
export type Size = (typeof SIZES)[number];

/** One picture of the grid: a scene, drawn with one of its fixtures (or none). */
export interface Drawing {
  scene: SceneEntry['key'];
  fixture?: string;
  params?: object;
  /** Test ids pressed in turn once the scene is up ("*" at the end: the first shown whose id begins so). */
  press?: readonly string[];
  /** Requests that fail while it is drawn. */
  faults?: readonly StandInFault[];
  /** Drawn on the app loaded anew. */
  fresh?: boolean;
  /** Scene and fixture, safe as a file name. */
  id: string;
}

function fileSafe(text: string): string {
  return text.replace(/[^A-Za-z0-9_-]+/g, '-');
}

/** Every drawing of every registered scene, in the order of the scene table. */
export function drawings(scenes: readonly SceneEntry[] = SCENES): Drawing[] {
  return scenes.flatMap((entry): Drawing[] => {
    const fixtures = fixturesOf(entry);
    if (fixtures === undefined || fixtures.length === 0)
      return [{ scene: entry.key, id: fileSafe(entry.key) }];
    return fixtures.map((fixture) => ({
      scene: entry.key,
      fixture: fixture.name,
      params: fixture.params as object,
      press: fixture.press,
      faults: fixture.faults,
      fresh: fixture.fresh,
      id: fileSafe(`${entry.key}.${fixture.name}`),
    }));
  });
}

export function sizeName(size: Size): string {
  return `${size.width}x${size.height}`;
}

/** Where the pictures and the contact sheet go; git ignores it. */
export const GALLERY_DIR = 'gallery';

export function shotPath(language: Language, size: Size, drawing: Drawing): string {
  return `${language}-${sizeName(size)}/${drawing.id}.png`;
}

/** What one language at one size drew; the contact sheet is made from these. */
export interface GridRecord {
  language: Language;
  size: Size;
  drawn: { drawing: Drawing; shot: string; findings: string[] }[];
  failed: { drawing: Drawing; reason: string }[];
}

export function recordPath(language: Language, size: Size): string {
  return `${GALLERY_DIR}/records/${language}-${sizeName(size)}.json`;
}
