/*
 * Runs the training answer helpers against tables of rows whose last columns hold the expected
 * result. An answer is followed in three shapes: the input value, the text that is stored, and the
 * text the review shows. answerToRecord goes from input to stored form and transformValue goes
 * back, so a change of the stored form touches both tables. No row depends on another, and nothing
 * is mocked.
 */
import { describe, expect, it } from 'vitest'
import {
  answerFormat,
  answerToRecord,
  hasRate,
  optionsOf,
  rateText,
  ringPercent,
  transformValue,
  type InputValue,
} from '@/pages-index/trainning-exam/exercise'
import { reviewOptions, reviewTexts } from '@/pages-index/trainning-exam/details/answerDetail'

describe('leaving a question: what is recorded', () => {
  it.each<[kind: string, input: InputValue, recorded: unknown, sent: string | null]>([
    // Single choice: the letter; the recorded letter again sends nothing.
    ['1', 'B', '', 'B'],
    ['1', 'B', 'B', null],
    ['1', 'C', 'B', 'C'],
    ['1', '', 'B', null],
    // Multiple choice: ticks in option order whatever order they were ticked in; the same set is unchanged.
    ['2', ['2', '0'], '', '0,2'],
    ['2', ['0', '2'], '0,2', null],
    ['2', ['2', '0'], '0,2', null],
    ['2', ['10', '2'], '', '2,10'],
    ['2', ['0'], '0,2', '0'],
    ['2', [], '0,2', null],
    // Judge: "0" is an answer.
    ['3', '0', '', '0'],
    ['3', '0', null, '0'],
    ['3', '0', '0', null],
    ['3', '1', '0', '1'],
    // Fill-in: one element holding the whole text, commas kept; compared with the recorded element.
    ['4', '甲,乙', '', '["甲,乙"]'],
    ['4', '甲,乙', '["甲,乙"]', null],
    ['4', '甲', '["甲","乙"]', null],
    ['4', '', '["甲"]', null],
    ['4', '   ', '', null],
    // Short answer: the text; a blank text is no answer.
    ['5', '按合同约定', '', '按合同约定'],
    ['5', '按合同约定', '按合同约定', null],
    ['5', ' \n ', '', null],
  ])('kind %s, input %j, recorded %j → %j', (kind, input, recorded, sent) => {
    // null means nothing to send, and toBe keeps it apart from an empty string; clearing an input
    // therefore leaves the recorded answer as it was. The row ['10', '2'] giving '2,10' pins a
    // numeric sort, since a text sort would put '10' first.
    expect(answerToRecord(kind, input, recorded)).toBe(sent)
  })
})

describe('a stored answer back in input form', () => {
  it.each<[kind: string, stored: unknown, input: InputValue]>([
    ['1', 'B', 'B'],
    ['1', '', ''],
    ['2', '0,2', ['0', '2']],
    ['2', '', []],
    ['2', null, []],
    ['3', '0', '0'],
    ['3', 0, '0'],
    ['4', '["甲,乙"]', '甲,乙'],
    ['4', '["甲","乙"]', '甲'],
    ['4', '[]', ''],
    ['4', '', ''],
    // A text that is no JSON is the text itself.
    ['4', '甲,乙', '甲,乙'],
    ['5', '按合同约定', '按合同约定'],
  ])('kind %s, stored %j → %j', (kind, stored, input) => {
    // toEqual compares by content, which the arrays of kind '2' need. For kind '4' just the first
    // element comes back: '["甲","乙"]' fills the input with 甲.
    expect(transformValue(kind, stored)).toEqual(input)
  })
})

describe('the review', () => {
  it.each<[kind: string, stored: unknown, shown: string]>([
    ['4', '["甲,乙"]', '甲,乙'],
    ['4', '["甲","乙"]', '甲,乙'],
    ['4', '', ''],
    ['4', '{broken', '{broken'],
    ['3', '', ''],
    ['3', '1', '正确'],
    ['3', '0', '错误'],
    ['3', 0, '错误'],
    ['1', 'B', 'B'],
    ['2', '0,2', '0,2'],
    ['5', '按合同约定', '按合同约定'],
    ['5', null, ''],
  ])('kind %s, stored %j reads "%s"', (kind, stored, shown) => {
    // Unlike the input form, the review joins the elements of a fill-in answer with commas.
    expect(answerFormat(kind, stored)).toBe(shown)
  })

  it('falls back where there is no answer, correct answer or analysis; judge boxes read 是 and 否', () => {
    expect(reviewTexts({ exerciseType: '3', userExerciseAnswer: '', answer: '0', answerAnalysis: '' })).toEqual({
      mine: '本题未作答。',
      correct: '错误',
      analysis: '本题暂无解析。',
    })
    expect(reviewTexts({ exerciseType: '5', userExerciseAnswer: '要点', answer: '', answerAnalysis: '见规范' })).toEqual({
      mine: '要点',
      correct: '本题暂无答案。',
      analysis: '见规范',
    })
    expect(reviewTexts({})).toEqual({ mine: '本题未作答。', correct: '本题暂无答案。', analysis: '本题暂无解析。' })
    expect(reviewOptions({ exerciseType: '3' })).toEqual(['是', '否'])
    expect(reviewOptions({ exerciseType: '2', option: '["a","b"]' })).toEqual(['a', 'b'])
    // Options are given for choice questions; a fill-in record that carries a list still has none.
    expect(reviewOptions({ exerciseType: '4', option: '["a"]' })).toEqual([])
  })

  it.each([
    ['["A 项","B 项"]', ['A 项', 'B 项']],
    ['', []],
    ['not json', []],
    ['{"a":1}', []],
    [undefined, []],
  ])('options %j are %j', (option, options) => {
    // Parsing is not enough: '{"a":1}' is valid JSON but no array, so it counts as no options.
    expect(optionsOf({ option })).toEqual(options)
  })
})

describe('rates', () => {
  it.each<[rate: unknown, percent: number, ring: boolean, row: string]>([
    ['66.67%', 66, true, '66.67%'],
    [66.67, 66, true, '66.67'],
    ['', 0, false, '0'],
    [0, 0, false, '0'],
    ['0.00%', 0, false, '0'],
    ['100.00%', 100, true, '100.00%'],
    [undefined, 0, false, '0'],
  ])('rate %j: ring %i%% (shown: %s), row "%s"', (rate, percent, ring, row) => {
    // The ring cuts the fraction instead of rounding, so 66.67 gives 66 and not 67. The row text
    // keeps the rate as it came, apart from zero, empty and undefined rates, which read '0'.
    expect(ringPercent(rate)).toBe(percent)
    expect(hasRate(rate)).toBe(ring)
    expect(rateText(rate)).toBe(row)
  })
})
