/*
 * Hands one shared router to the register function of each imported route module, so a single call
 * to registerRoutes adds all their paths. Importing a module does not register its paths; a new
 * one needs its own call here too. Loading has an effect of its own: the history module seeds the
 * sample trails on import, before any route is registered.
 */
import type { Router } from '../router'
import registerAccount from './account'
import registerAuth from './auth'
import registerCompany from './company'
import registerContribution from './contribution'
import registerDict from './dict'
import registerFiles from './files'
import registerHistory from './history'
import registerIntegral from './integral'
import registerJobs from './jobs'
import registerLibrary from './library'
import registerOnlineService from './onlineService'
import registerPortal from './portal'
import registerPrint from './print'
import registerQuery from './query'
import registerRecruiter from './recruiter'
import registerRegion from './region'
import registerResume from './resume'
import registerSites from './sites'
import registerTraining from './training'
import registerVideo from './video'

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
  // Adds 17 routes: four paths for each of four kinds, plus the member's comment list.
  registerHistory(router)
  registerContribution(router)
  registerQuery(router)
  registerAccount(router)
  registerIntegral(router)
  registerCompany(router)
  registerSites(router)
  registerResume(router)
  registerTraining(router)
  registerRecruiter(router)
  registerJobs(router)
  registerVideo(router)
}
