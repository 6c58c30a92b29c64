import type { CatalogueKey } from './types';

/**
 * Which rows of the Russian and Chinese catalogues are written in their own
 * language. These two editions translate what the sign-in, registration,
 * terms and help screens show, and the failure messages; every row missing from this table holds the
 * English text word for word (the alerts, the quiz, the survey and the home
 * screen are published in English to these readers).
 *
 * - `ru`: `'russian'` for a Russian text, `'empty'` for a row the Russian
 *   edition leaves blank, `'english'` for the English text.
 * - `zh`: the script of the Chinese text, or `'english'`. The Chinese labels,
 *   how-to steps and FAQ are simplified; the terms and the troubleshooting
 *   rows are traditional, as the operator publishes them.
 */
export type RussianRow = 'russian' | 'empty' | 'english';
export type ChineseRow = 'simplified' | 'traditional' | 'english';
export type TranslatedRow = { readonly ru: RussianRow; readonly zh: ChineseRow };

const SIMPLIFIED = { ru: 'russian', zh: 'simplified' } as const;
const TRADITIONAL = { ru: 'russian', zh: 'traditional' } as const;

export const translatedRows = {
  btn_back: SIMPLIFIED,

  'title.login.main': SIMPLIFIED,
  'title.login.login': SIMPLIFIED,
  'title.user.main': SIMPLIFIED,
  'title.how.main': SIMPLIFIED,
  'title.problem.main': SIMPLIFIED,
  'title.map.main': SIMPLIFIED,
  'title.faq.main': SIMPLIFIED,

  'main.signup': SIMPLIFIED,
  'main.login': SIMPLIFIED,
  'main.username': SIMPLIFIED,
  'main.password': SIMPLIFIED,
  'main.contact': SIMPLIFIED,
  'main.language': SIMPLIFIED,
  'main.enrolled': SIMPLIFIED,

  'userprofile.nationality': SIMPLIFIED,
  'userprofile.nationalid': SIMPLIFIED,
  'userprofile.username': SIMPLIFIED,
  'userprofile.password': SIMPLIFIED,
  'userprofile.email': SIMPLIFIED,
  'userprofile.mobile': SIMPLIFIED,
  'userprofile.nationalid_form': SIMPLIFIED,
  'userprofile.mobile_form': SIMPLIFIED,

  'how.title': SIMPLIFIED,
  'how.one': SIMPLIFIED,
  'how.two': SIMPLIFIED,
  'how.three': SIMPLIFIED,
  'how.four': SIMPLIFIED,
  'how.five': SIMPLIFIED,

  'faq.title': SIMPLIFIED,
  'faq.list1Q': SIMPLIFIED,
  'faq.list1A': SIMPLIFIED,
  'faq.list2Q': SIMPLIFIED,
  'faq.list2A': SIMPLIFIED,
  'faq.list3Q': SIMPLIFIED,
  'faq.list3A': SIMPLIFIED,
  'faq.list4Q': SIMPLIFIED,
  'faq.list4A': SIMPLIFIED,
  'faq.list5Q': SIMPLIFIED,
  'faq.list5A': SIMPLIFIED,
  'faq.list6Q': SIMPLIFIED,
  'faq.list6A': SIMPLIFIED,
  'faq.list7Q': SIMPLIFIED,
  'faq.list7A': SIMPLIFIED,
  'faq.list8Q': SIMPLIFIED,
  'faq.list8A': SIMPLIFIED,
  'faq.list9Q': SIMPLIFIED,
  'faq.list9A': SIMPLIFIED,

  'termagreement.title': TRADITIONAL,
  'termagreement.list1': TRADITIONAL,
  'termagreement.list2': TRADITIONAL,
  'termagreement.list3': TRADITIONAL,
  'termagreement.list4': TRADITIONAL,
  'termagreement.list5': TRADITIONAL,
  'termagreement.list6': TRADITIONAL,
  'termagreement.list7': TRADITIONAL,
  'termagreement.list8': TRADITIONAL,
  'termagreement.list9': TRADITIONAL,
  'termagreement.list10': TRADITIONAL,
  'termagreement.list11': TRADITIONAL,
  'termagreement.list12': TRADITIONAL,
  'termagreement.list13': TRADITIONAL,
  'termagreement.list14': TRADITIONAL,
  'termagreement.list15': TRADITIONAL,
  'termagreement.list16': TRADITIONAL,
  'termagreement.list17': TRADITIONAL,
  'termagreement.list18': TRADITIONAL,
  'termagreement.list19': TRADITIONAL,
  'termagreement.list20': TRADITIONAL,
  'termagreement.list21': TRADITIONAL,
  'termagreement.list22': TRADITIONAL,
  'termagreement.list23': TRADITIONAL,
  'termagreement.list24': TRADITIONAL,
  'termagreement.list25': TRADITIONAL,
  'termagreement.list26': TRADITIONAL,
  'termagreement.list27': TRADITIONAL,
  'termagreement.list28': TRADITIONAL,
  // The Russian edition closes its terms with the English governing-law clause.
  'termagreement.list29': { ru: 'english', zh: 'traditional' },
  'termagreement.agree': TRADITIONAL,
  'termagreement.accept': TRADITIONAL,
  'termagreement.locked': TRADITIONAL,

  'problemList.title': TRADITIONAL,
  'problemList.list1': TRADITIONAL,
  'problemList.list1_1': TRADITIONAL,
  'problemList.list1_2': TRADITIONAL,
  'problemList.list1_3': TRADITIONAL,
  // What each troubleshooting picture shows, for those who cannot see it.
  'problemList.picture1': TRADITIONAL,
  'problemList.picture2': TRADITIONAL,
  'problemList.picture3': TRADITIONAL,
  'problemList.picture4': TRADITIONAL,
  'problemList.picture5': TRADITIONAL,

  // The Russian set has no fourth registration problem; Chinese keeps the English one.
  'problemList.list1_4': { ru: 'empty', zh: 'english' },
  'problemList.list2': TRADITIONAL,
  'problemList.list2_1': TRADITIONAL,

  // Android's explanation before the location permission request.
  'permission.location': SIMPLIFIED,

  'service_area.search': SIMPLIFIED,
  'service_area.hide': SIMPLIFIED,
  'service_area.nearest': SIMPLIFIED,
  'service_area.nearest_title': SIMPLIFIED,
  'service_area.nearest_refused': SIMPLIFIED,
  'service_area.nearest_waiting': SIMPLIFIED,
  'service_area.nearest_none': SIMPLIFIED,
  'service_area.metres': SIMPLIFIED,
  'service_area.kilometres': SIMPLIFIED,
  'service_area.province': SIMPLIFIED,
  'service_area.district': SIMPLIFIED,
  'service_area.subdistrict': SIMPLIFIED,
  'service_area.distance': SIMPLIFIED,
  'service_area.directions': SIMPLIFIED,
  'service_area.close': SIMPLIFIED,
  'service_area.directions_failed': SIMPLIFIED,
  'service_area.saved_from': SIMPLIFIED,
  'service_area.load_failed': SIMPLIFIED,
  'service_area.retry': SIMPLIFIED,
  'service_area.provinces_failed': SIMPLIFIED,

  // What the app says when a request or a screen fails.
  'failure.enrollment.title': SIMPLIFIED,
  'failure.enrollment.unconfirmed': SIMPLIFIED,
  'failure.enrollment.callcenter': SIMPLIFIED,
  'failure.enrollment.refused': SIMPLIFIED,
  'failure.enrollment.nocredentials': SIMPLIFIED,
  'failure.survey': SIMPLIFIED,
  'failure.logout': SIMPLIFIED,
  'failure.app.message': SIMPLIFIED,
  'failure.app.restart': SIMPLIFIED,
  'failure.scene.message': SIMPLIFIED,
  'failure.scene.retry': SIMPLIFIED,
} as const satisfies Partial<Record<CatalogueKey, TranslatedRow>>;

const english: TranslatedRow = { ru: 'english', zh: 'english' };

/** How the Russian and Chinese catalogues treat a row. */
export function translationOf(key: string): TranslatedRow {
  return (translatedRows as Partial<Record<string, TranslatedRow>>)[key] ?? english;
}
