/*
 * Covers the date formatter, the parser for stored file lists and the sleep helper. Dates are
 * built from local parts, so the expected texts do not depend on the time zone.
 */
import { describe, expect, it } from 'vitest'
import { dateFormat, parseFileList, sleep, currentTime } from '@/utils/commonUtils'

describe('dateFormat', () => {
  // Months count from 0 here, so 2 is March. At 15:07 the patterns hh and HH both give 15.
  const afternoon = new Date(2026, 2, 5, 15, 7, 9)

  it.each([
    ['YYYYMMDDhhmm', '202603051507'],
    ['YYYY-MM-DD', '2026-03-05'],
    ['YYYY-MM-DD_HH:mm', '2026-03-05_15:07'],
    ['YYYY-MM-DD hh:mm:ss', '2026-03-05 15:07:09'],
  ])('%s', (pattern, text) => {
    expect(dateFormat(afternoon, pattern)).toBe(text)
  })

  it('writes the minute stamp as twelve digits on the 24-hour clock, also just after midnight', () => {
    expect(dateFormat(new Date(2026, 0, 1, 0, 5), 'YYYYMMDDhhmm')).toBe('202601010005')
    expect(dateFormat(new Date(2026, 11, 31, 23, 59), 'YYYYMMDDhhmm')).toBe('202612312359')
  })

  it('takes date texts and gives "" for nothing or nonsense', () => {
    expect(dateFormat('2026-03-05 08:30:00', 'YYYY-MM-DD')).toBe('2026-03-05')
    expect(dateFormat('', 'YYYY-MM-DD')).toBe('')
    expect(dateFormat(undefined)).toBe('')
    expect(dateFormat('not a date', 'YYYY')).toBe('')
  })

  it('formats the current moment', () => {
    expect(dateFormat(currentTime(), 'YYYYMMDDhhmm')).toMatch(/^\d{12}$/)
  })
})

describe('parseFileList', () => {
  it.each([
    ['[{"url":"/f/a.pdf","name":"a.pdf"}]', [{ url: '/f/a.pdf', name: 'a.pdf' }]],
    ['[]', []],
    ['', undefined],
    [null, undefined],
    ['oops', undefined],
    ['{"url":"/f/a.pdf"}', undefined],
  ])('%j → %j', (text, list) => {
    // undefined means that the text holds no list, while '[]' is a list without files.
    expect(parseFileList(text)).toEqual(list)
  })
})

it('sleep resolves after the time', async () => {
  const start = Date.now()
  await sleep(20)
  // The limit lies under the 20 ms asked for, since timers and the clock may differ by a little.
  expect(Date.now() - start).toBeGreaterThanOrEqual(15)
})
