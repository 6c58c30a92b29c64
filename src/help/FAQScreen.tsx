import type { CatalogueKey } from '../i18n';
import { HelpTextPage } from './HelpTextPage';

const PAIRS = [1, 2, 3, 4, 5, 6, 7, 8, 9] as const;

/** Each question followed by its answer. */
const PARAGRAPHS: readonly CatalogueKey[] = PAIRS.flatMap(
  (n) => [`faq.list${n}Q`, `faq.list${n}A`] as const,
);

export function FAQScreen() {
  return (
    <HelpTextPage scene="FAQScreen" testID="faq.scroll" title="faq.title" paragraphs={PARAGRAPHS} />
  );
}
