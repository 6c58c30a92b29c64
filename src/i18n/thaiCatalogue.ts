import { th } from './th';
import { faq } from './th/faq';
import { how } from './th/how';
import { problemList } from './th/problemList';
import { termagreement } from './th/termagreement';
import type { ThaiCatalogue } from './types';

/**
 * The whole Thai catalogue, for the checks that compare the catalogues and
 * for tools. The app does not import it: its first bundle carries `th`, and
 * each screen of `th/` brings its own group (`addThaiTexts`).
 */
export const thaiCatalogue: ThaiCatalogue = { ...th, termagreement, how, faq, problemList };
