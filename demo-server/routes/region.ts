import type { Router } from '../router'
import { ok } from '../router'
import { regionTree } from '../data/region'
import { PATHS } from '../../src/api/paths'

/** The region tree, provinces down to districts. */
export default function registerRegion(router: Router): void {
  router.get(PATHS.regionTree, () => ok(regionTree))
}
