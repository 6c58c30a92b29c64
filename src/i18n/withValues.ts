import { i18n } from './index';
import type { CatalogueKey } from './types';

/**
 * The text of `key` in the current language with its `{{name}}` places
 * filled in from `values`, so a sentence that holds a number or a date is
 * one catalogue row in every language, never pieces glued together.
 */
export function tWith(key: CatalogueKey, values: Readonly<Record<string, string>>): string {
  return i18n.t(key, values);
}
