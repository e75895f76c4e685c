/** The text section page: its titles by section and the sections whose value is a text. */

export const TEXT_PAGE_TITLES: Readonly<Record<string, string>> = {
  selfEvaluation: '自我评价',
  language: '语言能力',
  honoraryAward: '荣誉奖项',
  socialHomepage: '社交主页',
}

/** The draft's text sections: the only ones this page writes (a list must never become text). */
export const TEXT_SECTIONS = ['honoraryAward', 'selfEvaluation'] as const
export type TextSection = (typeof TEXT_SECTIONS)[number]

export const isTextSection = (pageType: unknown): pageType is TextSection => (TEXT_SECTIONS as readonly unknown[]).includes(pageType)

export const TEXT_LIMIT = 600
