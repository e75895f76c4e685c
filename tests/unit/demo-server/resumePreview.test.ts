// @vitest-environment node
import { chmodSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { DemoResult } from '../../../demo-server/router'
import { resultOf, routerOf, type CallInput } from './support/routes'
import { issueToken } from '../../../demo-server/session'
import registerResume, { RECORD_DOWNLOAD_PATH } from '../../../demo-server/routes/resume'
import registerPrint, { printedResumeId } from '../../../demo-server/routes/print'
import { findResume, resumesOf, seedSampleResumes, type DemoResume } from '../../../demo-server/data/resumes'
import { collectedResumesOf, downloadedResumesOf, seedResumeMarks, toggleResumeCollection } from '../../../demo-server/data/resumeMarks'
import { printableResumeHtml, printedSections } from '../../../demo-server/resumeHtml'
import { htmlToPdf, PrintUnavailable } from '../../../demo-server/printPdf'
import { PATHS } from '@/api/paths'

/**
 * The print routes are mounted beside the resume routes because the preview page and the print
 * service render the same stored resumes.
 */
const router = routerOf(registerResume, registerPrint)
/**
 * Gives the unparsed result, whose kind is 'json' or 'raw'. Page and PDF tests need the raw form
 * with its type, headers and body.
 */
const call = (method: string, path: string, input: CallInput = {}): Promise<DemoResult> => resultOf(router, method, path, input)
/**
 * Unwraps a JSON answer. The throw narrows the type and makes a raw answer fail the test at once
 * instead of as an odd undefined later.
 */
async function json(method: string, path: string, input: Parameters<typeof call>[2] = {}) {
  const result = await call(method, path, input)
  if (result.kind !== 'json') throw new Error('no json answer')
  return result.body as { code: number; data: Record<string, unknown> | null; msg: string }
}

const zhang = issueToken('10001')
const li = issueToken('10002')
const huajing = issueToken('20001')
/** 华景's sample books (the resumes, newest first). */
const SAMPLE_COLLECTED = collectedResumesOf('20001').map((m) => m.resumeId)
/**
 * Read once at load, before any test changes the books. Expectations are then written as the
 * sample plus the test's own changes and survive edits to the sample data.
 */
const SAMPLE_DOWNLOADED = downloadedResumesOf('20001').map((m) => m.resumeId)
const hongji = issueToken('20002')
const EXPIRED = 'not-a-token-we-issued'

/**
 * The ids are typed unknown so that the tests can also send a bare string or an empty list.
 */
const remove = (token: string, ids: unknown) => json('POST', PATHS.resumeDelete, { token, body: { ids } })
const collectState = (token: string, id: string) => json('GET', PATHS.resumeCollectState, { token, query: { id } })
const collect = (token: string, id: string) => json('POST', PATHS.resumeToggleCollection, { token, body: { id } })
const recordDownload = (token: string, ids: unknown) => json('POST', RECORD_DOWNLOAD_PATH, { token, body: { ids } })

// Restores the resumes and both companies' books, since nearly every test here deletes, toggles or
// records something.
beforeEach(() => {
  seedSampleResumes('10001')
  for (const company of ['20001', '20002']) seedResumeMarks(company)
})

describe('deleting resumes', () => {
  it('deletes the member\'s own resumes; when the default goes, the last edited of the rest becomes it', async () => {
    expect(await remove(zhang, ['r3001', 'r3102'])).toMatchObject({ code: 200 })
    // r3001 was the default. Of the remaining two only r3101 is left, and it inherits the mark
    // although it is hidden.
    expect(resumesOf('10001').map((r) => [r.id, r.isDefault])).toEqual([['r3101', 1]])
  })

  // Deletion is all or nothing: in the rows that pair the valid r3102 with r9999 or an empty id,
  // r3102 has to survive as well.
  it.each([
    ['a visitor', '', ['r3102'], 401],
    ['an unknown token', EXPIRED, ['r3102'], 600],
    ['another member, for one of the ids', li, ['r3102'], 403],
    ['one id that does not exist', zhang, ['r3102', 'r9999'], 404],
    ['no ids', zhang, [], 400],
    ['ids that are no list', zhang, 'r3102', 400],
    ['an empty id', zhang, ['r3102', ''], 400],
  ])('refuses %s and deletes nothing', async (_case, token, ids, code) => {
    expect((await remove(token, ids)).code).toBe(code)
    expect(resumesOf('10001')).toHaveLength(3)
  })

  it('a deleted resume leaves the companies\' collections and downloads', async () => {
    // r3102 is put in both books first, so its disappearance shows that deletion reaches them.
    // r3001 stays in the downloads, so only the deleted id is taken out.
    await collect(huajing, 'r3102')
    await recordDownload(huajing, ['r3102', 'r3001'])
    await remove(zhang, ['r3102'])
    expect(collectedResumesOf('20001').map((m) => m.resumeId)).toEqual(SAMPLE_COLLECTED)
    expect(downloadedResumesOf('20001').map((m) => m.resumeId)).toEqual(['r3001', ...SAMPLE_DOWNLOADED])
  })
})

describe('collections and downloads of enterprise members', () => {
  it('collects and uncollects in turn; the state and the company\'s book follow, another company\'s stays apart', async () => {
    expect(await collectState(huajing, 'r3001')).toMatchObject({ code: 200, data: { isCollection: 0 } })
    expect(await collect(huajing, 'r3001')).toMatchObject({ code: 200, data: { isCollection: 1 } })
    expect(await collectState(huajing, 'r3001')).toMatchObject({ data: { isCollection: 1 } })
    expect(collectedResumesOf('20001').map((m) => m.resumeId)).toEqual(['r3001', ...SAMPLE_COLLECTED])
    expect(await collectState(hongji, 'r3001')).toMatchObject({ data: { isCollection: 0 } })
    expect(await collect(huajing, 'r3001')).toMatchObject({ code: 200, data: { isCollection: 0 } })
    expect(collectedResumesOf('20001').map((m) => m.resumeId)).toEqual(SAMPLE_COLLECTED)
  })

  it('a hidden resume may leave a collection but never join one', async () => {
    // Set directly in the data, because the route would refuse to collect the hidden r3101. 华景
    // then holds it and may remove it, while the other company, which does not, gets 403.
    toggleResumeCollection('20001', 'r3101')
    expect(await collect(hongji, 'r3101')).toMatchObject({ code: 403 })
    expect(await collect(huajing, 'r3101')).toMatchObject({ code: 200, data: { isCollection: 0 } })
  })

  // A visitor gets 403 here, the same as a personal member, unlike the 401 for deleting: these
  // routes ask for an enterprise member and nothing less.
  it.each([
    ['a visitor', '', 403],
    ['a personal member', zhang, 403],
    ['an unknown token', EXPIRED, 600],
  ])('refuses %s on every recruiter route', async (_case, token, code) => {
    // All three routes are called before the books are compared, so a call that is refused but
    // still writes would show up below.
    for (const answer of [await collectState(token, 'r3001'), await collect(token, 'r3001'), await recordDownload(token, ['r3001'])]) {
      expect(answer.code).toBe(code)
      if (code === 403) expect(answer.msg).toBe('仅企业会员可用')
    }
    expect(collectedResumesOf('20001').map((m) => m.resumeId)).toEqual(SAMPLE_COLLECTED)
    expect(downloadedResumesOf('20001').map((m) => m.resumeId)).toEqual(SAMPLE_DOWNLOADED)
  })

  it('records downloads once per resume, the last first; unknown or hidden resumes refuse the whole list', async () => {
    expect(await recordDownload(huajing, ['r3001'])).toMatchObject({ code: 200 })
    await recordDownload(huajing, ['r3102'])
    // Recording r3001 again moves it to the front without adding a second entry: r3001, then r3102
    // before it, then r3001 back in front.
    await recordDownload(huajing, ['r3001'])
    expect(downloadedResumesOf('20001').map((m) => m.resumeId)).toEqual(['r3001', 'r3102', ...SAMPLE_DOWNLOADED])
    // The whole list is checked before anything is written. A hidden resume answers 404 just like
    // an unknown one.
    expect((await recordDownload(huajing, ['r3102', 'r9999'])).code).toBe(404)
    expect((await recordDownload(huajing, ['r3101'])).code).toBe(404)
    expect((await recordDownload(huajing, [])).code).toBe(400)
    // Two new entries on top of the sample: neither the repeat nor the refused lists added any.
    expect(downloadedResumesOf('20001')).toHaveLength(2 + SAMPLE_DOWNLOADED.length)
    expect(await collectState(huajing, 'r9999')).toMatchObject({ code: 404 })
  })
})

/** 张明远's full resume with the given changes. */
const variant = (over: Partial<DemoResume> & { sectionsOver?: Partial<DemoResume['sections']> } = {}): DemoResume => {
  // Looked up on every call, so it sees the freshly seeded record.
  const base = findResume('r3001') as DemoResume
  // sectionsOver is split off because sections need a merge of their own; spread with the rest, it
  // would end up as a stray field on the resume.
  const { sectionsOver, ...rest } = over
  // New objects are built at both levels, so the overrides never reach the stored resume.
  return { ...base, ...rest, sections: { ...base.sections, ...sectionsOver } }
}

describe('the printable resume page', () => {
  it('shows the sections in order, the switched-off ones left out, "我的证书" on its switch alone', () => {
    // Only the keys are compared: which sections print and in what order. 'language' is missing
    // from the full resume's list because its switch is off, though it has entries.
    const keys = (r: DemoResume) => printedSections(r).map((s) => s.key)
    expect(keys(variant())).toEqual([
      'socialHomepage', 'intentionJob', 'education', 'practical', 'projectExperience', 'specialKill', 'internshipExperience',
      'resultsShow', 'honoraryAward', 'hobbies', 'certificate', 'selfEvaluation',
    ])
    // This resume prints nothing but the certificate section, which needs no content, only its
    // switch.
    const unrated = findResume('r3102') as DemoResume
    expect(keys(unrated)).toEqual(['certificate'])
    // '{}' and an empty text differ: with '{}' no switch is on and even the certificate section
    // goes, while the empty text below counts as having no switches and lets sections with content
    // through.
    expect(keys({ ...unrated, sections: { ...unrated.sections, moduleStatus: '{}' } })).toEqual([])
    // Without switches, every section with content.
    expect(keys(variant({ sectionsOver: { moduleStatus: '' } }))).toContain('language')
  })

  it('escapes every value, makes only web addresses links and carries no script', () => {
    // Hostile text goes into three different places: the personal name, the resume name and a
    // free-text section.
    const html = printableResumeHtml(
      variant({
        personal: { ...(findResume('r3001') as DemoResume).personal, name: '<script>alert(1)</script>' },
        resumeName: '"><img src=x onerror=alert(1)>',
        selfEvaluation: '<b>& 认真</b>',
      }),
    )
    expect(html).not.toMatch(/<script|<img src=x|<b>&/i)
    // The word onerror= is still there, as plain text. What matters is that quotes and angle
    // brackets are encoded, so the value can neither close an attribute nor open a tag.
    expect(html).toContain('&quot;&gt;&lt;img src=x onerror=alert(1)&gt;')
    expect(html).toContain('&lt;script&gt;alert(1)&lt;/script&gt;')
    expect(html).toContain('&lt;b&gt;&amp; 认真&lt;/b&gt;')
    expect(html).toContain('<a href="https://blog.example.com/zhangmy">')
    // The sample resume holds a javascript: address. It must be printed as text and not turned
    // into a link, hence one check that the href is absent and one that the text is present.
    expect(html).not.toContain('href="javascript:')
    expect(html).toContain('javascript:alert(document.cookie)')
  })

  it('is served for a shown resume only, with a policy that allows no script', async () => {
    // Sent without a token: the page is open to anyone, which is why a hidden resume has to answer
    // 404 here even though its owner can read it elsewhere.
    const page = await call('GET', '/print/resume/r3001')
    expect(page).toMatchObject({ kind: 'raw', type: 'text/html; charset=utf-8' })
    // The kind check narrows the type; for any other kind the value is false and toContain fails.
    expect(page.kind === 'raw' && page.headers?.['Content-Security-Policy']).toContain("default-src 'none'")
    expect(page.kind === 'raw' && String(page.body)).toContain('张明远')
    for (const id of ['r3101', 'r9999']) expect(await call('GET', `/print/resume/${id}`)).toMatchObject({ status: 404 })
  })
})

describe('the print service', () => {
  const savedPath = process.env.CHROMIUM_PATH
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text 'undefined', so a
    // variable that was not set has to be deleted.
    if (savedPath === undefined) delete process.env.CHROMIUM_PATH
    else process.env.CHROMIUM_PATH = savedPath
  })
  const print = (url: string, fileName = '张明远的简历_2026-05-09_14:03') => call('GET', '/print-service/print/pdf', { query: { url, fileName } })
  // The renders of this file go to a folder of its own, so other runs' renders in the shared one do not count.
  const ownTmp = mkdtempSync(join(tmpdir(), 'print-test-'))
  const savedTmp = process.env.TMPDIR
  beforeEach(() => {
    // os.tmpdir() reads TMPDIR on each call, so folders made during a test land in ownTmp. Set per
    // test and put back afterwards, because the environment is shared by the whole process.
    process.env.TMPDIR = ownTmp
  })
  afterEach(() => {
    if (savedTmp === undefined) delete process.env.TMPDIR
    else process.env.TMPDIR = savedTmp
  })
  afterAll(() => rmSync(ownTmp, { recursive: true, force: true }))
  // Lists the render folders still present, to show that a finished render leaves none behind.
  const printDirs = () => readdirSync(ownTmp).filter((name) => name.startsWith('pelvaro-print-'))

  // Only the path counts: host and query are ignored and percent codes are decoded, so %33 is "3"
  // and r%33001 reads as r3001. An empty id, a further segment or another path gives null.
  it.each([
    ['http://127.0.0.1:8080/print/resume/r3001', 'r3001'],
    ['https://portal.example.com/print/resume/r%33001?x=1', 'r3001'],
    ['/print/resume/r3001', 'r3001'],
    ['http://127.0.0.1:8080/print/resume/', null],
    ['http://127.0.0.1:8080/print/resume/r3001/more', null],
    ['http://127.0.0.1:8080/files/a.pdf', null],
  ])('reads the resume id of %s', (address, id) => {
    expect(printedResumeId(address)).toBe(id)
  })

  it('renders the stored resume itself with Chromium: a real PDF in the Chinese font, named by the resume', async () => {
    const before = printDirs()
    // Names under .invalid never resolve, so a successful render proves that the given address is
    // not fetched; only the id in it is used.
    const answer = await print('http://other-host.invalid/print/resume/r3001')
    expect(answer.kind).toBe('raw')
    // Only narrows the type; the expectation above has already failed for any other kind.
    if (answer.kind !== 'raw') return
    expect(answer.status ?? 200).toBe(200)
    expect(answer.type).toBe('application/pdf')
    expect(answer.headers).toMatchObject({ 'X-Print-Source': 'resume r3001' })
    // The name sits percent-encoded in the header, since it holds Chinese characters and a colon.
    expect(answer.headers?.['Content-Disposition']).toContain(encodeURIComponent('张明远的简历_2026-05-09_14:03.pdf'))
    const pdf = Buffer.from(answer.body as Buffer)
    expect(pdf.subarray(0, 5).toString('latin1')).toBe('%PDF-')
    // A PDF names an embedded font subset with a tag of capitals and a plus sign before the font
    // name. The match shows that the Chinese font itself was used, so this test needs a real
    // Chromium and that font installed.
    expect(pdf.toString('latin1')).toMatch(/\/FontName \/[A-Z]+\+NotoSansSC/)
    expect(printDirs()).toEqual(before)
  }, 30_000)

  it('answers 404 for a hidden or unknown resume, 503 without Chromium, and one line for any other address', async () => {
    expect(await print('http://x/print/resume/r3101')).toMatchObject({ status: 404 })
    expect(await print('http://x/print/resume/r9999')).toMatchObject({ status: 404 })
    // Set long after the modules were loaded, so the path must be looked up at render time. The
    // afterEach above restores it.
    process.env.CHROMIUM_PATH = '/nonexistent/chromium'
    expect(await print('http://x/print/resume/r3001')).toMatchObject({ status: 503 })
    // Still answered with a PDF although the Chromium path leads nowhere, so this one-line answer
    // does not depend on the browser. Without a resume there is no X-Print-Source.
    const other = await print('http://x/files/report.html')
    expect(other).toMatchObject({ kind: 'raw', type: 'application/pdf' })
    expect(other.kind === 'raw' && other.headers?.['X-Print-Source']).toBeFalsy()
  })
})

describe('rendering', () => {
  // A stand-in for Chromium: logs its start and end, then writes a PDF (or hangs).
  const dir = mkdtempSync(join(tmpdir(), 'fake-chromium-'))
  const log = join(dir, 'log')
  const fake = join(dir, 'chromium')
  // The script finds its output path in the --print-to-pdf= argument. The 0.3 s pause between the
  // two log lines makes overlapping renders visible. With HANG set it sleeps 30 s before logging
  // anything. The backslash in \${ keeps the expansion for the shell, and %% prints a single
  // percent sign.
  writeFileSync(
    fake,
    `#!/bin/sh\nfor a in "$@"; do case "$a" in --print-to-pdf=*) out="\${a#--print-to-pdf=}";; esac; done\n` +
      `[ -n "$HANG" ] && sleep 30\necho start >> "${log}"\nsleep 0.3\nprintf '%%PDF-1.4 fake' > "$out"\necho end >> "${log}"\n`,
  )
  // Without the execute bit the script could not be started as a program.
  chmodSync(fake, 0o755)
  afterAll(() => rmSync(dir, { recursive: true, force: true }))

  it('renders one page at a time', async () => {
    writeFileSync(log, '')
    // Both renders are asked for at once. Run side by side they would log start, start, end, end;
    // the strict alternation proves that the second waits for the first.
    const pdfs = await Promise.all([htmlToPdf('<p>1</p>', { binary: fake }), htmlToPdf('<p>2</p>', { binary: fake })])
    expect(pdfs.map((p) => p.toString('latin1'))).toEqual(['%PDF-1.4 fake', '%PDF-1.4 fake'])
    expect(readFileSync(log, 'utf8').trim().split('\n')).toEqual(['start', 'end', 'start', 'end'])
  })

  it('gives up on a render past its time and on one that wrote no PDF; the next render still runs', async () => {
    // Reaches the script through the inherited environment. The finally block must remove it, or
    // the last render of this test would hang too.
    process.env.HANG = '1'
    try {
      await expect(htmlToPdf('<p>slow</p>', { binary: fake, timeoutMs: 300 })).rejects.toBeInstanceOf(PrintUnavailable)
    } finally {
      delete process.env.HANG
    }
    // /bin/true exits successfully without writing a file, so a zero exit code alone must not
    // count as a render.
    await expect(htmlToPdf('<p>none</p>', { binary: '/bin/true' })).rejects.toBeInstanceOf(PrintUnavailable)
    // After two failures the queue must still move on; a rejected render that blocked its
    // successors would make this one hang.
    await expect(htmlToPdf('<p>ok</p>', { binary: fake })).resolves.toBeInstanceOf(Buffer)
  })
})
