import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { miniProgramGlobal, openInNewTab, saveBlob } from '@/platform/files'

let clicked: HTMLAnchorElement[] = []

beforeEach(() => {
  vi.useFakeTimers()
  clicked = []
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push(this)
  })
})
afterEach(() => vi.useRealTimers())

describe('saveBlob', () => {
  it('downloads through a blob: link that leaves the page and is revoked afterwards', () => {
    const create = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:http://localhost/1234')
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {})
    const blob = new Blob(['x'], { type: 'application/pdf' })
    saveBlob(blob, '条例.pdf')
    expect(create).toHaveBeenCalledWith(blob)
    expect(clicked).toHaveLength(1)
    expect(clicked[0].href).toBe('blob:http://localhost/1234')
    expect(clicked[0].download).toBe('条例.pdf')
    expect(clicked[0].isConnected).toBe(false)
    expect(revoke).not.toHaveBeenCalled()
    vi.runAllTimers()
    expect(revoke).toHaveBeenCalledWith('blob:http://localhost/1234')
  })
})

describe('openInNewTab', () => {
  it.each([
    ['https://www.example.gov.cn/a.pdf', true],
    ['/files/docs/a.pdf', true],
    ['blob:http://localhost/1234', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
  ])('%s opens: %s', (address, opens) => {
    expect(openInNewTab(address)).toBe(opens)
    expect(clicked).toHaveLength(opens ? 1 : 0)
    if (opens) {
      expect(clicked[0].target).toBe('_blank')
      expect(clicked[0].rel).toBe('noopener noreferrer')
    }
  })
})

it('finds no mini-program host in the browser', () => {
  expect(miniProgramGlobal()).toBeUndefined()
})
