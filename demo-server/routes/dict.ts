import type { Router } from '../router'
import { ok } from '../router'
import { dictionaries } from '../data/dict'

/** Every dictionary at once: data is a record from dictionary code to its entries. */
export default function registerDict(router: Router): void {
  router.get('/api/system/DictionaryData/portal/All', () => ok(dictionaries))
}
