import type { Router } from '../router'
import registerAuth from './auth'
import registerContribution from './contribution'
import registerDict from './dict'
import registerFiles from './files'
import registerHistory from './history'
import registerLibrary from './library'
import registerOnlineService from './onlineService'
import registerPortal from './portal'
import registerPrint from './print'
import registerRegion from './region'

/** Every route module of the demo back end registers itself here. */
export function registerRoutes(router: Router): void {
  registerAuth(router)
  registerDict(router)
  registerRegion(router)
  registerFiles(router)
  registerPortal(router)
  registerLibrary(router)
  registerPrint(router)
  registerOnlineService(router)
  registerHistory(router)
  registerContribution(router)
}
