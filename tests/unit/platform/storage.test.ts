/*
 * Writes values to localStorage and reads them back, checking that the type survives although
 * localStorage holds only text. Entries written through setStorageItem come back exactly as given,
 * while entries put there directly are interpreted by their content.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { getStorageItem, removeStorageItem, setStorageItem } from '@/platform/storage'

afterEach(() => localStorage.clear())

describe('storage', () => {
  // The texts that look like JSON are the hard cases: '42' must not return as the number 42, so a
  // stored text and a stored value need different forms.
  it.each([
    ['a token text', 'a1b2c3d4'],
    ['an empty text', ''],
    ['a text that reads as a JSON record', '{"id":"1"}'],
    ['a text that reads as a JSON list', '[1,2]'],
    ['a text that reads as a JSON number', '42'],
    ['a text that starts like a marked value', '\u0001j:{"a":1}'],
    ['a record', { id: '10001', name: '张明远' }],
    ['a list of records', [{ label: '浙江省', value: '330000', children: [] }]],
    ['a number', 7],
    ['a boolean', false],
  ])('%s comes back in the form it was stored', (_name, value) => {
    setStorageItem('k', value)
    expect(getStorageItem('k')).toEqual(value)
    expect(typeof getStorageItem('k')).toBe(typeof value)
  })

  it('a record written by hand as JSON is read as a record; a plain text as that text', () => {
    // Written past setStorageItem, this text carries no sign of its type and is parsed. The same
    // text stored through setStorageItem stays a text, as the table above requires.
    localStorage.setItem('userInfo', '{"id":"1"}')
    expect(getStorageItem('userInfo')).toEqual({ id: '1' })
    localStorage.setItem('token', 'abc')
    expect(getStorageItem('token')).toBe('abc')
  })

  it('a stored value replaces the one before; a removed key gives nothing', () => {
    setStorageItem('k', { a: 1 })
    setStorageItem('k', 'text')
    expect(getStorageItem('k')).toBe('text')
    removeStorageItem('k')
    expect(getStorageItem('k')).toBeUndefined()
  })
})
