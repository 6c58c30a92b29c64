import { addThaiTexts } from '../i18n';
import type { CatalogueKey } from '../i18n';
import { faq } from '../i18n/th/faq';
import { HelpTextPage } from './HelpTextPage';

// Shown here alone: the questions' and answers' Thai texts come with this screen.
addThaiTexts({ faq });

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
