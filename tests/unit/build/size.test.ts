import { describe, expect, it } from 'vitest'
import { loadedFiles, pageKey, entryKeys, type Manifest } from '../../../build/size'

const manifest: Manifest = {
  'index.html': { file: 'assets/index.js', isEntry: true, imports: ['_vue.js'], css: ['assets/index.css'], dynamicImports: ['src/pages/index/index.vue'] },
  '_vue.js': { file: 'assets/vue.js' },
  '_tabs.js': { file: 'assets/tabs.js', imports: ['_vue.js'], css: ['assets/tabs.css'] },
  '_lazy.js': { file: 'assets/lazy.js' },
  'src/pages/index/index.vue': { file: 'assets/home.js', src: 'src/pages/index/index.vue', imports: ['_tabs.js', '_vue.js'], dynamicImports: ['_lazy.js'], css: ['assets/home.css'] },
}

describe('route size accounting', () => {
  it('follows static imports transitively, once each, with their CSS, and leaves dynamic imports out', () => {
    const key = pageKey(manifest, '/pages/index/index')
    expect(key).toBe('src/pages/index/index.vue')
    const { js, css } = loadedFiles(manifest, [...entryKeys(manifest), key!])
    expect([...js].sort()).toEqual(['assets/home.js', 'assets/index.js', 'assets/tabs.js', 'assets/vue.js'])
    expect([...css].sort()).toEqual(['assets/home.css', 'assets/index.css', 'assets/tabs.css'])
  })

  it('finds no chunk for a route whose page is not built', () => {
    expect(pageKey(manifest, '/pages/find/index')).toBeUndefined()
  })
})
