import type { Router } from '../router'
import registerAuth from './auth'
import registerPrint from './print'

/** Every route module of the demo back end registers itself here. */
export function registerRoutes(router: Router): void {
  registerAuth(router)
  registerPrint(router)
}
