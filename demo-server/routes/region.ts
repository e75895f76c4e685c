import type { Router } from '../router'
import { ok } from '../router'
import { regionTree } from '../data/region'

/** The region tree, provinces down to districts. */
export default function registerRegion(router: Router): void {
  router.get('/api/system/Area/portal/tree', () => ok(regionTree))
}
