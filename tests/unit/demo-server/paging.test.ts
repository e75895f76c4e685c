// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { pagingOf } from '../../../demo-server/router'

/**
 * A refusal is a complete answer, not an exception. A caller of `pagingOf` therefore has to tell
 * it from a pair of numbers before paging with the result.
 */
const REFUSED = { kind: 'json', body: { code: 400, data: null, msg: '分页参数不正确' } }

describe('the paging fields of a list request', () => {
  // Each row holds the request fields, the result by default and the result with blanks refused.
  // Digits sent as text are converted, so "2" and " 5 " give 2 and 5. Missing or null fields fall
  // back to page 1 and size 10 in both modes, while 0, 1.5 and "10a" are refused in both.
  it.each([
    [{}, { currentPage: 1, pageSize: 10 }, { currentPage: 1, pageSize: 10 }],
    [{ currentPage: null, pageSize: undefined }, { currentPage: 1, pageSize: 10 }, { currentPage: 1, pageSize: 10 }],
    [{ currentPage: '2', pageSize: ' 5 ' }, { currentPage: 2, pageSize: 5 }, { currentPage: 2, pageSize: 5 }],
    [{ currentPage: 3, pageSize: 20 }, { currentPage: 3, pageSize: 20 }, { currentPage: 3, pageSize: 20 }],
    // An empty page number is absent where blanks are taken, refused where they are not (the register queries).
    [{ currentPage: '', pageSize: 10 }, { currentPage: 1, pageSize: 10 }, REFUSED],
    [{ currentPage: 1, pageSize: '' }, { currentPage: 1, pageSize: 10 }, REFUSED],
    [{ currentPage: 0 }, REFUSED, REFUSED],
    [{ currentPage: -1 }, REFUSED, REFUSED],
    [{ currentPage: 1.5 }, REFUSED, REFUSED],
    [{ currentPage: 'x' }, REFUSED, REFUSED],
    [{ pageSize: '10a' }, REFUSED, REFUSED],
    [{ pageSize: true }, REFUSED, REFUSED],
  ])('%j gives %j, and with blanks refused %j', (fields, taken, strict) => {
    expect(pagingOf(fields)).toEqual(taken)
    expect(pagingOf(fields, { blankRefused: true })).toEqual(strict)
  })
})
