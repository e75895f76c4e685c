/*
 * Checks how a failed dynamic import of a page is recognised and asked for again. Error messages
 * go through failedChunkAddress, which yields an address when the file is the route's own script
 * chunk and null otherwise. retryingLoader is then driven through a failure, a recovery and an
 * unrelated error, with its address import replaced by a recorder.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { failedChunkAddress, retryingLoader } from '@/platform/pageFiles'

const ROUTE = '/pages-index/article-detail/article-detail'
const Page = defineComponent({ render: () => null })
const failure = (address: string) => new TypeError(`Failed to fetch dynamically imported module: ${address}`)

describe('page files that failed to load', () => {
  it.each([
    ['the page chunk', failure('http://h/assets/article-detail-Ab1_x.js'), 'http://h/assets/article-detail-Ab1_x.js'],
    ['the page chunk asked again', failure('https://h/app/assets/article-detail-Ab1.js?retry=2'), 'https://h/app/assets/article-detail-Ab1.js'],
    ['a chunk the page imports', failure('http://h/assets/detail-Zz9.js'), null],
    ['a style sheet', new Error('Unable to preload CSS for http://h/assets/article-detail-Ab1.css'), null],
    ['no address at all', new TypeError('Importing a module script failed.'), null],
  ])('%s', (_name, error, expected) => {
    expect(failedChunkAddress(ROUTE, error)).toBe(expected)
  })

  it('asks for a failed page file again under a fresh address each time; other failures pass through', async () => {
    const asked: string[] = []
    // Kept in a variable and called through an arrow below, so the test can swap the failure while
    // keeping the same loader and its count.
    let bundled: () => Promise<{ default: typeof Page }> = async () => {
      throw failure('http://h/assets/article-detail-Ab1.js')
    }
    let up = false
    const load = retryingLoader(ROUTE, () => bundled(), async (address) => {
      asked.push(address)
      if (!up) throw failure(address)
      return { default: Page }
    })
    await expect(load()).rejects.toThrow(/retry=1/)
    up = true
    expect((await load()).default).toBe(Page)
    // The count survives the rejected load: retry=1 failed, so the next load asks with retry=2.
    expect(asked).toEqual(['http://h/assets/article-detail-Ab1.js?retry=1', 'http://h/assets/article-detail-Ab1.js?retry=2'])
    bundled = async () => {
      throw new Error('Unable to preload CSS for http://h/assets/article-detail-Ab1.css')
    }
    await expect(load()).rejects.toThrow(/preload CSS/)
    // Still two, so the style sheet error was passed on without an import by address.
    expect(asked).toHaveLength(2)
  })
})
