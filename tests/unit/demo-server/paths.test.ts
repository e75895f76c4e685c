// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { PATHS, type PathName } from '@/api/paths'
import { Router } from '../../../demo-server/router'
import { registerRoutes } from '../../../demo-server/routes'

/**
 * The back-end paths that are ours to choose, by area, whose demo routes come with the pages of their
 * area. Strike an area off once its routes are served; the test then checks its paths too.
 */
const AREAS_NOT_BUILT_YET: Record<string, (name: PathName) => boolean> = {
}

const router = new Router()
registerRoutes(router)
const served = (path: string) => ['GET', 'POST'].some((method) => router.match(method, path) !== null)
/** A path that takes an id after it ("…/update/") is served with one. */
const asCalled = (path: string) => (path.endsWith('/') ? `${path}1` : path)

const names = Object.keys(PATHS) as PathName[]
const pending = (name: PathName) => Object.values(AREAS_NOT_BUILT_YET).some((inArea) => inArea(name))

describe('the demo back end serves the paths the wrappers call', () => {
  it.each(names.filter((n) => !pending(n)).map((n) => [n, PATHS[n]]))('%s (%s)', (_name, path) => {
    expect(served(asCalled(path))).toBe(true)
  })

  it('an area still listed as not built serves none of its paths yet (strike it off when it lands)', () => {
    const early = names.filter((n) => pending(n) && served(asCalled(PATHS[n])))
    expect(early).toEqual([])
  })
})
