/*
 * Checks the recruiter's resume lists, whose records carry job intentions as JSON text. The
 * preparation step is tested on raw answers, then through the API wrapper over the shared request
 * mock. The last group covers a wrapper that receives its path from the caller and makes a request
 * for two paths only.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { answer, ok, requestMock } from './requestMock'
import { getDownloadedResumeList, getResumeRecordList, prepareResumeCards } from '@/api/recruiterResumes'

// Hoisted above the imports, so the helper module and the API code both get this same mock
// function.
vi.mock('@/utils/http', () => ({ request: vi.fn() }))

describe('recruiter resume lists', () => {
  // Record 2 is cut off and record 6 parses to an object instead of a list; both become []. Empty,
  // null and absent texts are left as they were, so a reader of intentionJob must expect those as
  // well as lists.
  it('parse each intentionJob text; one that does not parse leaves only that record without intentions', () => {
    const cards = prepareResumeCards({
      records: [
        { id: 1, intentionJob: '[{"location":"110000,110100","salaryDown":8,"salaryUp":12}]' },
        { id: 2, intentionJob: '[{"location":' },
        { id: 3, intentionJob: '' },
        { id: 4, intentionJob: null },
        { id: 5 },
        { id: 6, intentionJob: '{"location":"1"}' },
      ],
    })
    expect(cards.map((c) => c.intentionJob)).toEqual([
      [{ location: '110000,110100', salaryDown: 8, salaryUp: 12 }],
      [],
      '',
      null,
      undefined,
      [],
    ])
    expect(cards.map((c) => c.id)).toEqual([1, 2, 3, 4, 5, 6])
  })

  it('a successful answer whose records are not a list gives []', () => {
    expect(prepareResumeCards({ records: 'x' })).toEqual([])
    expect(prepareResumeCards(null)).toEqual([])
  })

  it('a whole page with a bad record still comes back through the wrapper', async () => {
    answer(ok({ records: [{ id: 1, intentionJob: 'oops' }, { id: 2, intentionJob: '[]' }] }))
    expect(await getDownloadedResumeList({ currentPage: 1, pageSize: 10 })).toEqual([
      { id: 1, intentionJob: [] },
      { id: 2, intentionJob: [] },
    ])
  })

  describe('getResumeRecordList takes only its two paths', () => {
    // The helper resets the mock as well, so each case counts its own calls. It offers a record
    // even for refused paths, so the [] below cannot come from an empty answer.
    beforeEach(() => answer(ok({ records: [{ id: 1 }] })))

    it.each(['/api/portal/myRecord/myRecordList', '/api/portal/seenMyRecord/seenMyRecordList'])('%s is asked', async (url) => {
      expect(await getResumeRecordList({ url, currentPage: 1, pageSize: 10 })).toEqual([{ id: 1 }])
      expect(requestMock).toHaveBeenCalledOnce()
    })

    it.each(['/api/companyBasicInfo/detail', 'https://elsewhere.example/api/x', ''])('%j gives [] without a request', async (url) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {})
      expect(await getResumeRecordList({ url, currentPage: 1, pageSize: 10 })).toEqual([])
      expect(requestMock).not.toHaveBeenCalled()
    })
  })
})
