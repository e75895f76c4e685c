/**
 * The printable page of a stored resume: plain HTML made on the server, without any script, that the
 * print service renders as a PDF file. It shows the head and the sections of the resume as its preview
 * does: in the preview's order, a section when its switch is on and it holds something ("我的证书" on
 * its switch alone), every section with content when the resume has no switches. Every value is
 * escaped; only http(s) links become links.
 */
import dayjs from 'dayjs'
import { dictionaries } from './data/dict'
import { regionTree, type RegionEntry } from './data/region'
import type { DemoResume, ListSection } from './data/resumes'
import { numeralPrefix } from '../src/pages-account/components/skills-info/numeral'

/**
 * Entries come from stored JSON, so no value has a known type: code below checks it, converts it
 * or prints it through escapeHtml.
 */
type Entry = Record<string, unknown>
type SectionKind = 'links' | 'intentions' | 'experience' | 'skills' | 'results' | 'tags' | 'text' | 'certificates'
/**
 * ListSection keys are read from resume.sections; the three added here are stored elsewhere in the
 * resume, which contentOf sorts out.
 */
type SectionKey = ListSection | 'honoraryAward' | 'certificate' | 'selfEvaluation'

/** The sections in the order the resume shows them, with the number of each section's icon. */
const SECTIONS: ReadonlyArray<{ key: SectionKey; caption: string; icon: number; kind: SectionKind }> = [
  { key: 'socialHomepage', caption: '社交主页', icon: 6991, kind: 'links' },
  { key: 'intentionJob', caption: '求职意向', icon: 6992, kind: 'intentions' },
  { key: 'education', caption: '教育背景', icon: 6993, kind: 'experience' },
  { key: 'practical', caption: '在校实践经验', icon: 6994, kind: 'experience' },
  { key: 'projectExperience', caption: '项目经验', icon: 6995, kind: 'experience' },
  { key: 'specialKill', caption: '技能特长', icon: 6996, kind: 'skills' },
  { key: 'internshipExperience', caption: '实践经验', icon: 6997, kind: 'experience' },
  { key: 'resultsShow', caption: '成果展示', icon: 6998, kind: 'results' },
  { key: 'honoraryAward', caption: '荣誉奖项', icon: 7000, kind: 'text' },
  { key: 'hobbies', caption: '兴趣爱好', icon: 7005, kind: 'tags' },
  { key: 'language', caption: '语言能力', icon: 7006, kind: 'skills' },
  { key: 'certificate', caption: '我的证书', icon: 7007, kind: 'certificates' },
  { key: 'selfEvaluation', caption: '自我评价', icon: 7008, kind: 'text' },
]

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/** Text made safe for HTML content and attribute values. */
export function escapeHtml(value: unknown): string {
  // Only null and undefined print as nothing; 0 and false still appear as "0" and "false".
  const text = value === null || value === undefined ? '' : String(value)
  // One pass over the text, so the "&" of an entity just written is not escaped again: "<&" gives
  // "&lt;&amp;".
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c])
}

const field = (entry: Entry, key: string): string => escapeHtml(entry[key])

/**
 * Malformed JSON gives undefined instead of throwing, so one damaged section counts as having no
 * entries and the rest of the page still renders.
 */
function parsed(textValue: string): unknown {
  try {
    return JSON.parse(textValue)
  } catch {
    return undefined
  }
}

/**
 * Anything but an array counts as no entries, and items that are not objects are dropped, since
 * the renderers read properties from each item: [{"name":"A"},null,3] leaves one entry.
 */
const entriesOf = (textValue: string): Entry[] => {
  const list = parsed(textValue)
  return Array.isArray(list) ? list.filter((e): e is Entry => e !== null && typeof e === 'object') : []
}

/**
 * Values are compared as text, so a stored number 1 finds the entry "1". An unknown dictionary or
 * value gives an empty text, which callers filter out.
 */
function dictText(code: string, value: unknown): string {
  return dictionaries[code]?.find((e) => e.value === String(value ?? ''))?.text ?? ''
}

/**
 * Searches depth first and returns the label of the first node with this code. The empty text
 * means "not found", which is how the recursion knows to go on with the next sibling.
 */
function regionName(code: string, nodes: RegionEntry[] = regionTree): string {
  for (const node of nodes) {
    if (node.value === code) return node.label
    const inner = node.children ? regionName(code, node.children) : ''
    if (inner) return inner
  }
  return ''
}

/**
 * Splits a comma-separated path of region codes, outermost first as its callers use it; empty
 * pieces are dropped, and a value that is not text gives no codes.
 */
const codesOf = (path: unknown): string[] => (typeof path === 'string' ? path.split(',').filter(Boolean) : [])

/**
 * Completed years only: from 2000-06-15 to 2026-06-14 is 25, a day later 26. A missing, invalid or
 * future date gives 0, which the head leaves out.
 */
function wholeYears(date: string, today: dayjs.Dayjs): number {
  const from = dayjs(date)
  return date && from.isValid() ? Math.max(0, today.diff(from, 'year')) : 0
}

/** What a section holds, as the resume keeps it: a list, a text, or nothing to show. */
function contentOf(resume: DemoResume, key: SectionKey): Entry[] | string {
  if (key === 'honoraryAward' || key === 'selfEvaluation') return resume[key]
  if (key === 'certificate') return entriesOf(resume.registrationList)
  return entriesOf(resume.sections[key])
}

/** The sections the printable page shows, in order. */
export function printedSections(resume: DemoResume): Array<{ key: SectionKey; caption: string; icon: number; kind: SectionKind; content: Entry[] | string }> {
  // Switches count only as a plain JSON object; with anything else "on" is null and the filled
  // sections are shown.
  const switches = parsed(resume.sections.moduleStatus)
  const on = switches !== null && typeof switches === 'object' && !Array.isArray(switches) ? (switches as Record<string, unknown>) : null
  return SECTIONS.map((s) => ({ ...s, content: contentOf(resume, s.key) })).filter(({ key, content }) => {
    // Works for both shapes of content: the number of entries in a list, or of characters in a
    // text.
    const filled = content.length > 0
    if (!on) return filled
    // Only a literal true switches a section on; a missing key, 1 or "true" leaves it off. An
    // empty certificate list still passes, and prints as a heading alone.
    return on[key] === true && (key === 'certificate' || filled)
  })
}

function headHtml(resume: DemoResume, picture: (path: string) => string, today: dayjs.Dayjs): string {
  const p = resume.personal
  const sex = dictText('sex', p.gender)
  // Both personal.age and personal.experience hold a starting date rather than a count, so the
  // printed numbers depend on "today".
  const age = wholeYears(p.age, today)
  const years = wholeYears(p.experience, today)
  // Each inner array is one line of the head. Empty items go first, then lines left without items,
  // so no separator stands beside a gap. Escaping comes before the join because the separator is
  // itself markup. Of the area path only the last two regions are named.
  const lines = [
    [age ? `${age}岁` : '', dictText('degree', p.degree), dictText('Nation', p.nation)],
    [dictText('politics', p.politics), years ? `${years}年经验` : ''],
    [p.phone ? `电话：${p.phone}` : '', codesOf(p.area).slice(-2).map((c) => regionName(c)).filter(Boolean).join(',')],
    [p.email ? `邮箱：${p.email}` : ''],
  ]
    .map((items) => items.filter(Boolean).map(escapeHtml))
    .filter((items) => items.length)
    .map((items) => `<div class="line">${items.join('<span class="bar"></span>')}</div>`)
  // The address is escaped after picture() has mapped it, so whatever the callback returns fits
  // the attribute. Without a photograph an empty circle keeps the layout.
  const photo = p.photograph ? `<img class="photo" src="${escapeHtml(picture(p.photograph))}" alt="">` : '<div class="photo"></div>'
  // Compares the dictionary's text, not the stored code: a change of wording in the "sex"
  // dictionary would drop the sign.
  const sign = sex === '男' ? '<span class="sex male">♂</span>' : sex === '女' ? '<span class="sex female">♀</span>' : ''
  return `<header class="head">${photo}<div class="info"><div class="name">${escapeHtml(p.name)}${sign}</div>${lines.join('')}</div></header>`
}

function contentHtml(kind: SectionKind, key: SectionKey, caption: string, content: Entry[] | string, picture: (path: string) => string): string {
  // Text sections end here, so the switch below sees lists only and "content" is narrowed to an
  // array.
  if (typeof content === 'string') return `<div class="text">${escapeHtml(content)}</div>`
  switch (kind) {
    case 'links':
      return content
        .map((e) => {
          const link = typeof e.link === 'string' ? e.link.trim() : ''
          return /^https?:\/\/[^/?#\s]/i.test(link) ? `<div class="link"><a href="${escapeHtml(link)}">${escapeHtml(link)}</a></div>` : `<div class="link">${field(e, 'link')}</div>`
        })
        .join('')
    case 'intentions':
      return content
        .map((e) => {
          const codes = typeof e.location === 'string' ? codesOf(e.location) : []
          // Only the last code of the location path, the innermost region, is named. The bar
          // appears only when both the region and the duty status are known.
          const below = [codes.length ? regionName(codes[codes.length - 1]) : '', dictText('dutyStatus', e.duty)].filter(Boolean).map(escapeHtml).join(' | ')
          return `<div class="intention"><div class="row"><b>${field(e, 'position')}</b><span class="salary">${field(e, 'salaryDown')}-${field(e, 'salaryUp')}k /月</span></div><div class="grey">${below}</div></div>`
        })
        .join('')
    case 'experience': {
      // Four sections share this layout; the divider line is left out for education and school
      // practice.
      const rule = key !== 'education' && key !== 'practical'
      return content
        .map(
          (e) =>
            `<div class="experience"><div class="row"><b>${field(e, 'name')}</b><span class="grey">${field(e, 'startTime')}-${field(e, 'endTime')}</span></div>` +
            `<div class="type">${field(e, 'position')}</div>${rule ? '<div class="rule"></div>' : ''}<div class="grey describe">${field(e, 'content')}</div></div>`,
        )
        .join('')
    }
    case 'skills':
      return content
        .map((e, at) => {
          // The bar's width is forced into 0 to 100: "150" gives 100 and "abc" gives 0. Being a
          // number, it can go into the style attribute unescaped, while the label beside it shows
          // the stored value as it is.
          const level = Math.min(100, Math.max(0, Number(e.value) || 0))
          return `<div class="skill"><div>${escapeHtml(numeralPrefix(at))}${field(e, 'name')}</div><div class="level"><div class="track"><div class="fill" style="width:${level}%"></div></div><span class="grey">${field(e, 'value')}</span></div></div>`
        })
        .join('')
    case 'results':
      // The section's caption is repeated under each picture; a src that is not text is handed to
      // picture() as an empty path.
      return `<div class="results">${content
        .map((e) => `<div class="result"><img src="${escapeHtml(picture(typeof e.src === 'string' ? e.src : ''))}" alt=""><div class="grey">${escapeHtml(caption)}</div></div>`)
        .join('')}</div>`
    case 'tags':
      return `<div class="tags">${content.map((e) => `<span class="tag">${field(e, 'name')}</span>`).join('')}</div>`
    // Certificates are what reaches this branch, as "text" content has already returned above.
    default:
      return content
        .map((e) => `<div class="certificate"><b>${[e.registeredUnit, e.registeredMajor, e.registeredType].map(escapeHtml).join(' - ')}</b><div class="grey">有效期&emsp;有效</div></div>`)
        .join('')
  }
}

/**
 * Class names here must match those written by headHtml and contentHtml. "break-inside: avoid"
 * keeps a section on one sheet where it fits, and "pre-wrap" keeps the line breaks typed into
 * descriptions and texts.
 */
const STYLE = `
@page { size: A4; margin: 14mm 12mm; }
* { box-sizing: border-box; }
body { margin: 0; font-family: 'Noto Sans SC Variable', 'Noto Sans CJK SC', 'PingFang SC', 'Microsoft YaHei', sans-serif; font-size: 13px; color: #333; }
.head { display: flex; gap: 18px; align-items: center; padding-bottom: 14px; border-bottom: 2px solid #1792fc; }
.photo { width: 84px; height: 84px; border-radius: 50%; object-fit: cover; background: #eef5ff; flex: none; }
.name { font-size: 22px; font-weight: bold; }
.sex { margin-left: 6px; }
.male { color: #1792fc; } .female { color: pink; }
.line { margin-top: 4px; color: #666; }
.bar { display: inline-block; width: 1px; height: 11px; margin: 0 8px; background: #ccc; }
section { padding: 10px 0; border-bottom: 1px solid #eee; break-inside: avoid; }
h2 { display: flex; align-items: center; gap: 8px; margin: 0 0 6px; font-size: 15px; }
h2 img { width: 20px; height: 20px; }
.row { display: flex; justify-content: space-between; gap: 12px; }
.grey { color: #999; }
.salary, .type, a { color: #1792fc; }
.intention, .experience, .skill, .certificate { padding: 6px 0; }
.rule { height: 1px; margin: 6px 0; background: #eee; }
.describe, .text { white-space: pre-wrap; word-break: break-all; }
.level { display: flex; align-items: center; gap: 10px; margin-top: 4px; }
.track { flex: 1; height: 6px; border-radius: 3px; background: #d8ebfe; }
.fill { height: 100%; border-radius: 3px; background: #1792fc; }
.results { display: grid; grid-template-columns: 1fr 1fr; gap: 10px; }
.result img { display: block; width: 100%; height: 110px; object-fit: fill; border-radius: 6px; }
.tags { display: flex; flex-wrap: wrap; gap: 8px; }
.tag { padding: 2px 12px; border-radius: 999px; background: #f9ae3d; color: #fff; }
.link { word-break: break-all; }
`

export interface PrintableOptions {
  /** The address of a back-end file path or a remote static file in the page (default: the path itself). */
  picture?: (path: string) => string
  /** Extra markup of the head (the print service's fonts). */
  headExtra?: string
  /**
   * The day that ages and years of experience are counted to, the current one by default; a fixed
   * day gives repeatable output.
   */
  today?: dayjs.Dayjs
}

/** The whole printable page of a resume. */
export function printableResumeHtml(resume: DemoResume, options: PrintableOptions = {}): string {
  const picture = options.picture ?? ((path: string) => path)
  const today = options.today ?? dayjs()
  // Captions and icon paths come from SECTIONS, but the icons go through picture() like stored
  // files, so a caller's mapping must handle /remote_static/ paths too.
  const sections = printedSections(resume)
    .map(
      ({ key, caption, icon, kind, content }) =>
        `<section data-key="${key}"><h2><img src="${escapeHtml(picture(`/remote_static/icon/${icon}@2x.png`))}" alt="">${escapeHtml(caption)}</h2>${contentHtml(kind, key, caption, content, picture)}</section>`,
    )
    .join('')
  // The policy stands ahead of headExtra and the body, so it covers both: no script or inline
  // event handler runs, while the inline styles still apply. headExtra is inserted unescaped
  // because it is markup, so callers must not build it from resume text.
  return (
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta http-equiv="Content-Security-Policy" content="script-src 'none'"><title>${escapeHtml(resume.resumeName)}</title>` +
    `<meta name="viewport" content="width=device-width, initial-scale=1">${options.headExtra ?? ''}<style>${STYLE}</style></head>` +
    `<body>${headHtml(resume, picture, today)}${sections}</body></html>`
  )
}
