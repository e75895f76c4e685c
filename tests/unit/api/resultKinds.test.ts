/*
 * Pins what the API wrappers hand back to their callers when the mocked request succeeds, is
 * refused by the back end, or gets no answer. Each test loads an outcome through answer and then
 * awaits a wrapper, so the load has to come before the call it serves. An outcome is a pair with
 * the response body first and the error second, and the error is null on success. The wrappers
 * fall into groups: some pass on the pair, its body or its data, some replace a failure by a
 * fallback, and some cut the answer down to a smaller shape.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { answer, businessFailure, ok, transportFailure } from './requestMock'
import { getGraphicCaptcha, sendSmsVerifyCode } from '@/api/common/user'
import { getJobPositionDetail } from '@/api/job'
import { deleteCompanyPositions } from '@/api/companyPosition'
import { getVideoDetail, saveVideoComment } from '@/api/video'
import { getCompanySiteArticle, getCompanySiteArticlePage, getCompanySiteColumns, getCompanySiteInfo, getCompanySiteSubColumns, tryCompanySiteArticlePage } from '@/api/company/companySite'
import { getSitePopularPositions, getSitePositionPage, getSitePositionTypes, trySitePositionPage } from '@/api/company/companyJob'
import { getActivityArticle, getActivityArticlePage, getActivityTopIssue, getActivityTree, searchActivityArticlePage, tryActivityArticlePage, trySearchActivityArticlePage } from '@/api/splsite/companysplSite'
import { findEnterprises, findQualificationTree, findReputation } from '@/api/find'
import { getCollectedResumeList, getReceivedDeliverList, recordDownload } from '@/api/recruiterResumes'
import { getPublicationBooks, getPublicationIssuePage } from '@/api/publicationApi'
import { getServiceColumns, getServiceDetail, getServiceGroups } from '@/api/onlineServiceApi'
import { deleteCollectedDocs } from '@/api/history'
import { getArticleIdByIssuePath } from '@/api/portal'

// Vitest hoists this call above the imports, so the wrapper modules receive the mocked request
// when they load. The factory replaces the whole module: request is its one export here, and a
// bare vi.fn() returns undefined until an outcome is loaded.
vi.mock('@/utils/http', () => ({ request: vi.fn() }))

beforeEach(() => {
  // The empty implementation matters, because a plain spy would still call through and print.
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

/**
 * The site wrappers take current and size, while the publication and recruiter wrappers below take
 * currentPage and pageSize.
 */
const paging = { current: 1, size: 10 }

describe('pair, body and data wrappers hand on what the request gave', () => {
  it('a pair is the request result itself, on success and on both failures', async () => {
    for (const result of [ok({ id: 1 }), businessFailure({ why: 'x' }), transportFailure()]) {
      answer(result)
      // toBe compares identity, so a wrapper that rebuilt an equal pair from the same two elements
      // would fail here.
      expect(await getJobPositionDetail(1)).toBe(result)
    }
  })

  it('a body is the first element: the failure answer, or a record without a code after a transport failure', async () => {
    const failed = businessFailure(null, 500)
    answer(failed)
    // The failure body itself comes back, code 500 and null data included, so the caller can read
    // the code.
    expect(await deleteCompanyPositions({ ids: [1] })).toBe(failed[0])
    answer(ok(true))
    expect((await deleteCollectedDocs({ id: [1] })).code).toBe(200)
    answer(transportFailure())
    const body = await deleteCompanyPositions({ ids: [1] })
    // A lost request leaves no body to take, so the wrapper supplies an empty record and callers
    // can read code without a null check first.
    expect(body).toEqual({})
    expect(body.code).toBeUndefined()
  })

  it('a comment save tells an accepted comment from a refused or lost one', async () => {
    const comment = { content: '好', publishVideoId: 1, replyCommentId: '', placehTxt: '' }
    answer(ok(null))
    // The caller needs the code here, since data is null for the accepted and the refused comment
    // alike. The three outcomes read as 200, 500 and undefined.
    expect((await saveVideoComment(comment)).code).toBe(200)
    answer(businessFailure(null))
    expect((await saveVideoComment(comment)).code).toBe(500)
    answer(transportFailure())
    expect((await saveVideoComment(comment)).code).toBeUndefined()
  })

  it('data is read without looking at the error', async () => {
    answer(ok({ id: 15, title: '塔吊' }))
    expect(await getVideoDetail(15)).toEqual({ id: 15, title: '塔吊' })
    answer(businessFailure({ partial: true }))
    // The refused answer carries { partial: true }, and it comes back just as it would on success.
    // This value alone does not tell a caller that the request was refused.
    expect(await getVideoDetail(15)).toEqual({ partial: true })
    answer(transportFailure())
    expect(await getVideoDetail(15)).toBeUndefined()
  })
})

describe('tested wrappers give their fallback on any failure', () => {
  // A row holds the title, the call and the fallback it must give. The calls are closures so that
  // they run inside the test, after an outcome is loaded, and not while the table is built. A
  // single record falls back to null, a list to [], and a page to an empty list with total 0.
  const cases: [string, () => Promise<unknown>, unknown][] = [
    ['getCompanySiteInfo', () => getCompanySiteInfo('rc'), null],
    ['getCompanySiteColumns', () => getCompanySiteColumns('rc'), []],
    ['getCompanySiteSubColumns', () => getCompanySiteSubColumns(1), []],
    ['getCompanySiteArticlePage', () => getCompanySiteArticlePage({ issueId: 1 }, paging), { list: [], total: 0 }],
    ['getCompanySiteArticle', () => getCompanySiteArticle(1), null],
    ['getSitePositionPage', () => getSitePositionPage('rc', {}, paging), { list: [], total: 0 }],
    ['getSitePositionTypes', () => getSitePositionTypes('rc'), []],
    ['getSitePopularPositions', () => getSitePopularPositions('rc'), []],
    ['getActivityTree', () => getActivityTree('pc'), []],
    ['getActivityTopIssue', () => getActivityTopIssue('pc'), []],
    ['getActivityArticlePage', () => getActivityArticlePage({ activityCode: 'pc' }, paging), { list: [], total: 0 }],
    ['searchActivityArticlePage', () => searchActivityArticlePage({ activityCode: 'pc', keyword: '安全' }, paging), { list: [], total: 0 }],
    ['getActivityArticle', () => getActivityArticle(1), null],
    ['getPublicationBooks', () => getPublicationBooks(), []],
    ['getPublicationIssuePage', () => getPublicationIssuePage({ currentPage: 1, pageSize: 9 }), { records: [], total: 0 }],
    ['getServiceColumns', () => getServiceColumns(), []],
    ['getServiceGroups', () => getServiceGroups({ keyword: '', issueType: 1 }), []],
    ['getServiceDetail', () => getServiceDetail(1), null],
  ]

  it.each(cases)('%s on a business failure and a transport failure', async (_name, call, fallback) => {
    // The refused answer carries data that looks usable: a list whose entry has an id, a column
    // name and records. A list wrapper that read the data without checking the error would return
    // it and miss its fallback.
    answer(businessFailure([{ id: 1, issueName: '人才招聘', records: [{ id: 1 }] }]))
    expect(await call()).toEqual(fallback)
    answer(transportFailure())
    expect(await call()).toEqual(fallback)
  })

  it.each(cases)('%s gives an empty shape for a successful answer without usable data', async (_name, call, fallback) => {
    // No error exists on this path, so the check that catches failures does not help and the
    // wrapper has to cope with the null data itself.
    answer(ok(null))
    const result = await call()
    // A detail without data is null; list and page fallbacks are their empty forms.
    expect(result).toEqual(fallback === null ? null : Array.isArray(fallback) ? [] : fallback)
  })

  it('the site pages that ask a failed page again get null for it, and a page for an answer', async () => {
    // Their counterparts in the table above turn a failure into an empty page. These give null
    // instead, so a caller can tell a failed page from one that has no entries.
    const pages: Array<() => Promise<unknown>> = [
      () => tryCompanySiteArticlePage({ issueId: 1 }, paging),
      () => tryActivityArticlePage({ activityCode: 'pc' }, paging),
      () => trySearchActivityArticlePage({ activityCode: 'pc', keyword: '安全' }, paging),
    ]
    for (const call of pages) {
      answer(businessFailure(null))
      expect(await call()).toBeNull()
      answer(transportFailure())
      expect(await call()).toBeNull()
      answer(ok({ page: { records: [{ id: 1 }], total: 7 } }))
      // The total of 7 comes from the answer and is not the length of the one-entry list.
      // toMatchObject lets the record carry more fields than its id.
      expect(await call()).toMatchObject({ list: [{ id: 1 }], total: 7 })
    }
    // a topic answer without data counts as failed; a company answer without a page is an empty one
    answer(ok(null))
    expect(await tryActivityArticlePage({ activityCode: 'pc' }, paging)).toBeNull()
    answer(ok(null))
    expect(await tryCompanySiteArticlePage({ issueId: 1 }, paging)).toEqual({ list: [], total: 0 })
    // a company's job listing: its records straight under data, each place cut to its deepest code
    for (const failure of [businessFailure(null), transportFailure()]) {
      answer(failure)
      expect(await trySitePositionPage('rc', {}, paging)).toBeNull()
    }
    answer(ok({ records: [{ id: 1, jobAreaCode: '330000,330100,330106' }], total: 7 }))
    // Of 330000,330100,330106 the third code is kept, and it replaces the whole text in the
    // record.
    expect(await trySitePositionPage('rc', {}, paging)).toEqual({ list: [{ id: 1, jobAreaCode: '330106' }], total: 7 })
  })

  it('on success they give the value of their row', async () => {
    answer(ok({ info: { serveType: 1 }, syncInfo: { id: 2 } }))
    expect(await getCompanySiteInfo('rc')).toEqual({ info: { serveType: 1 }, syncInfo: { id: 2 } })
    answer(ok({ records: [{ id: 1, jobAreaCode: '110000,110100,110101' }], total: 11 }))
    expect(await getSitePositionPage('rc', {}, paging)).toEqual({ list: [{ id: 1, jobAreaCode: '110101' }], total: 11 })
    answer(ok({ records: [{ id: 5 }] }))
    // Popular positions arrive inside a page as well, but the caller gets the bare records without
    // a total.
    expect(await getSitePopularPositions('rc')).toEqual([{ id: 5 }])
    answer(ok([{ value: '1', code: '电工' }]))
    expect(await getSitePositionTypes('rc')).toEqual([{ value: '1', code: '电工' }])
    answer(ok({ activityInfo: { activityName: '安全月' } }))
    expect(await getActivityTopIssue('pc')).toEqual({ activityInfo: { activityName: '安全月' } })
    answer(ok([{ id: 1, bookName: '住建通讯' }]))
    expect(await getPublicationBooks()).toEqual([{ id: 1, bookName: '住建通讯' }])
    answer(ok({ records: [{ id: 3 }], total: 1, current: 1 }))
    // The publication page keeps the field names of the answer, records and current included,
    // where the site pages rename records to list.
    expect(await getPublicationIssuePage({ currentPage: 1, pageSize: 9 })).toEqual({ records: [{ id: 3 }], total: 1, current: 1 })
    answer(ok({ title: '办事指南' }))
    expect(await getServiceDetail(1)).toEqual({ title: '办事指南' })
  })

  it('a fresh fallback each time, so a caller changing one never changes the next', async () => {
    answer(transportFailure())
    const first = (await getCompanySiteColumns('rc')) as unknown[]
    // The push spoils the returned array. If the wrapper handed out one shared constant, the next
    // call would give ['changed'] and not [].
    first.push('changed')
    expect(await getCompanySiteColumns('rc')).toEqual([])
  })
})

describe('reduced shapes', () => {
  it('getGraphicCaptcha takes image and graphicUuid, empty when the answer has none, and passes the error on', async () => {
    answer(ok({ image: 'data:image/png;base64,AA', graphicUuid: 'g-1', other: 1 }))
    // The field named other is dropped, so callers can rely on these two fields alone.
    expect(await getGraphicCaptcha()).toEqual([{ image: 'data:image/png;base64,AA', graphicUuid: 'g-1' }, null])
    const failed = transportFailure()
    answer(failed)
    // The first element is a full record even on failure, so a caller can destructure it before
    // looking at the error.
    expect(await getGraphicCaptcha()).toEqual([{ image: '', graphicUuid: '' }, failed[1]])
  })

  it('sendSmsVerifyCode gives "ok" with the uuid, or the error message with an empty uuid', async () => {
    answer(ok({ uuid: 's-9' }))
    expect(await sendSmsVerifyCode('138', 'g', 'ab')).toEqual({ message: 'ok', uuid: 's-9' })
    answer(businessFailure({ uuid: 'ignored' }))
    // The refused answer does contain a uuid, yet the result holds an empty one: data of a failed
    // answer is not handed on.
    expect(await sendSmsVerifyCode('138', 'g', 'ab')).toEqual({ message: '操作失败', uuid: '' })
    answer(transportFailure())
    expect(await sendSmsVerifyCode('138', 'g', 'ab')).toEqual({ message: '网络连接失败，请检查网络', uuid: '' })
  })

  it('query lists give [list, total, error] with [] and 0 for missing parts', async () => {
    answer(ok({ records: [{ entName: '华建' }], total: 31 }))
    // 31 is the count given by the answer, although one record came with it.
    expect(await findEnterprises({})).toEqual([[{ entName: '华建' }], 31, null])
    const failed = transportFailure()
    answer(failed)
    expect(await findEnterprises({})).toEqual([[], 0, failed[1]])
    answer(ok({ records: 'not a list' }))
    // Here records is text, which a caller could not treat as a list of rows, so [] takes its
    // place. The request itself succeeded, so the error stays null, and the absent total becomes
    // 0.
    expect(await findEnterprises({})).toEqual([[], 0, null])
  })

  it('findReputation gives the data record or {}, and its total or 0', async () => {
    answer(ok({ total: 4, ythwzIntegrityRecordVOIPage: { records: [] } }))
    // The whole data record comes first because its lists sit under nested keys. The total of 4
    // therefore appears twice, inside the record and as the second element.
    expect(await findReputation({ keyword: '华' })).toEqual([{ total: 4, ythwzIntegrityRecordVOIPage: { records: [] } }, 4, null])
    answer(ok(undefined))
    expect(await findReputation({})).toEqual([{}, 0, null])
    const failed = businessFailure()
    answer(failed)
    expect(await findReputation({})).toEqual([{}, 0, failed[1]])
  })

  it('option lists give [data or [], error]', async () => {
    answer(ok([{ name: '建筑业', childList: [] }]))
    // Two elements, without the total that the query lists place between data and error.
    expect(await findQualificationTree()).toEqual([[{ name: '建筑业', childList: [] }], null])
    const failed = transportFailure()
    answer(failed)
    expect(await findQualificationTree()).toEqual([[], failed[1]])
  })

  it('getArticleIdByIssuePath gives the first id, or "" for a failure, an empty list or no data', async () => {
    answer(ok([{ id: 41 }, { id: 42 }]))
    expect(await getArticleIdByIssuePath('user-service-agreement')).toBe(41)
    // Two entries look usable but must not be used: ok({ id: 1 }) is a record and not a list, and
    // the refused answer holds a proper list behind an error.
    for (const result of [ok([]), ok(null), ok({ id: 1 }), businessFailure([{ id: 1 }]), transportFailure()]) {
      answer(result)
      expect(await getArticleIdByIssuePath('user-service-agreement')).toBe('')
    }
  })

  it('recordDownload gives [data or {}, error]', async () => {
    answer(ok({ count: 1 }))
    expect(await recordDownload({ ids: [1] })).toEqual([{ count: 1 }, null])
    const failed = transportFailure()
    answer(failed)
    expect(await recordDownload({ ids: [1] })).toEqual([{}, failed[1]])
  })

  it('recruiter resume lists give [] for every answer but code 200', async () => {
    // Records are present, but code 600 rules them out. The caller gets a plain [] and cannot tell
    // this from an empty list.
    answer(businessFailure({ records: [{ id: 1 }] }, 600))
    expect(await getReceivedDeliverList({ currentPage: 1, pageSize: 10, jobName: '', feedbackState: '' })).toEqual([])
    answer(transportFailure())
    expect(await getCollectedResumeList({ currentPage: 1, pageSize: 10 })).toEqual([])
    answer(ok({ records: [{ id: 1, intentionJob: null }] }))
    // Null fields inside a record pass through, so callers have to handle an absent intentionJob.
    expect(await getCollectedResumeList({ currentPage: 1, pageSize: 10 })).toEqual([{ id: 1, intentionJob: null }])
  })
})
