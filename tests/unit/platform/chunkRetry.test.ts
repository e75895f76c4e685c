/*
 * Tests how a failed chunk import is recognised from its error message and asked for again. The
 * address is taken from the message, stripped of an earlier retry query and loaded under a new
 * one, because a browser may keep the failure for an address it has already tried.
 */
import { describe, expect, it } from 'vitest'
import { failedChunkAddress, retryingImport } from '@/platform/chunkRetry'

const failure = (address: string) => new TypeError(`Failed to fetch dynamically imported module: ${address}`)

describe('chunks that failed to load', () => {
  // Only a script whose name belongs to the given chunk yields an address. A failed dependency, a
  // style sheet or a message without an address gives null, so no retry is made.
  it.each([
    ['the chunk', failure('http://h/assets/article-detail-Ab1_x.js'), 'http://h/assets/article-detail-Ab1_x.js'],
    ['the chunk asked again', failure('https://h/app/assets/article-detail-Ab1.js?retry=2'), 'https://h/app/assets/article-detail-Ab1.js'],
    ['a chunk it imports', failure('http://h/assets/detail-Zz9.js'), null],
    ['a style sheet', new Error('Unable to preload CSS for http://h/assets/article-detail-Ab1.css'), null],
    ['no address at all', new TypeError('Importing a module script failed.'), null],
  ])('%s', (_name, error, expected) => {
    expect(failedChunkAddress('article-detail', error)).toBe(expected)
  })

  it('asks for a failed chunk again under a fresh address each time; other failures pass through', async () => {
    const asked: string[] = []
    // Kept in a variable so that a later step can swap in another kind of failure for the same
    // loader.
    let bundled: () => Promise<string> = async () => {
      throw failure('http://h/assets/article-detail-Ab1.js')
    }
    let up = false
    const load = retryingImport(
      'article-detail',
      () => bundled(),
      async (address) => {
        asked.push(address)
        if (!up) throw failure(address)
        return 'module'
      },
    )
    await expect(load()).rejects.toThrow(/retry=1/)
    up = true
    expect(await load()).toBe('module')
    // The counter outlives the first failed call, so the second call asks with `retry=2` and not
    // with the address that already failed.
    expect(asked).toEqual(['http://h/assets/article-detail-Ab1.js?retry=1', 'http://h/assets/article-detail-Ab1.js?retry=2'])
    bundled = async () => {
      throw new Error('Unable to preload CSS for http://h/assets/article-detail-Ab1.css')
    }
    await expect(load()).rejects.toThrow(/preload CSS/)
    // The style sheet error reached the caller without another request.
    expect(asked).toHaveLength(2)
  })
})
