/*
 * Checks the wrapper that keeps one tap from starting an async action twice. While a run is
 * pending, further calls resolve to undefined; after a quick run, a repeat with the same argument
 * is dropped until TAP_SETTLE_MS has passed, though another argument runs. Fake timers hold the
 * clock still, so that period passes only when a test advances it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { TAP_SETTLE_MS, oneAtATime } from '@/utils/common/oneAtATime'

afterEach(() => vi.useRealTimers())

describe('one tap, one action', () => {
  it('a call while the action runs does nothing; the second tap of a double tap on the same thing neither; another thing runs', async () => {
    vi.useFakeTimers()
    // A quick action: over before the second tap of a double tap.
    const done: string[] = []
    // Holds the resolver of the latest run. The action has to start synchronously inside open(),
    // or finish() right after open('b') would resolve the earlier run and the test would hang.
    let finish: () => void = () => {}
    const open = oneAtATime(async (row: string) => {
      await new Promise<void>((r) => (finish = r))
      done.push(row)
      return row
    })
    const first = open('a')
    expect(await open('b')).toBeUndefined()
    finish()
    expect(await first).toBe('a')
    expect(await open('a')).toBeUndefined()
    const other = open('b')
    finish()
    expect(await other).toBe('b')
    vi.advanceTimersByTime(TAP_SETTLE_MS)
    // A tap a moment later is a tap of its own, however long the action before ran.
    const again = open('a')
    finish()
    expect(await again).toBe('a')
    expect(done).toEqual(['a', 'b', 'a'])
  })

  it('a handler bound to a tap gets the tap event: the second tap of a double tap is still the same tap', async () => {
    vi.useFakeTimers()
    const done: number[] = []
    const download = oneAtATime(async (_tap?: Event) => {
      done.push(done.length)
    })
    await download(new MouseEvent('click'))
    // The two events are different objects, yet the call is dropped, so a fresh event argument
    // must not make a tap look new.
    expect(await download(new MouseEvent('click'))).toBeUndefined()
    vi.advanceTimersByTime(TAP_SETTLE_MS)
    await download(new MouseEvent('click'))
    expect(done).toEqual([0, 1])
  })

  it('a failed action lets the next call run', async () => {
    const open = oneAtATime(async (n: number) => {
      if (n === 1) throw new Error('boom')
      return n
    }, 0)
    await expect(open(1)).rejects.toThrow('boom')
    expect(await open(1 + 1)).toBe(2)
  })
})

it('a tap right after a long action ended runs again', async () => {
  vi.useFakeTimers()
  let finish: () => void = () => {}
  const open = oneAtATime(() => new Promise<string>((r) => (finish = () => r('shown'))))
  const first = open()
  // The settling period does not count from the end of the run: after 2000 ms of work, a repeat
  // without arguments starts at once.
  vi.advanceTimersByTime(2000)
  finish()
  await first
  const second = open()
  finish()
  expect(await second).toBe('shown')
})
