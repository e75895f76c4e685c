import { createApp } from 'vue'
import dayjs from 'dayjs'
import './platform/feedbackStyles'
import App from './App.vue'
import { config, logConfig } from './config'
import { feedback, showToast } from './platform/feedback'
import { installPolyfills } from './platform/polyfills'
import { installHttpInterceptors, interceptorsInstalled, toastLoadingPatch } from './utils/http'
import { initStoreModules, store } from './utils/store'
import { installGlobalMixin, installNestWord } from './utils/globalMixin'
import { initRegionData } from './api/region'
import { SETTLED_MS, whenIdle } from './platform/idle'
import { appStack, PAGE_LOAD_FAILED_MESSAGE, pageList } from './platform/appStack'
import { opensHomeTab } from './platform/query'
import { askCarouselEarly } from './pages/index/carousel'

declare module 'vue' {
  interface ComponentCustomProperties {
    $dayjs: typeof dayjs
    $config: typeof config
  }
}

// Every toast from here on, the central error messages included, goes through the patch.
toastLoadingPatch(feedback)

// A page that cannot be loaded (network down, a deploy replaced its files) leaves the screen as it is.
appStack.reportLoadFailures(() => showToast({ title: PAGE_LOAD_FAILED_MESSAGE, icon: 'none' }))

// The configuration is fixed at build time; these are its start-up log lines.
logConfig()

// The user and the region tree kept by an earlier run are in the store from here on.
initStoreModules()

const app = createApp(App)
app.use(store)

installNestWord(app)
if (!interceptorsInstalled) installHttpInterceptors()
installPolyfills()
app.config.globalProperties.$dayjs = dayjs
app.config.globalProperties.$config = config
// baseUrl and the global page methods.
installGlobalMixin(app)

// The home tab's largest picture is named by the carousel's answer: when the address opens the home tab,
// that answer is asked for now, while the home tab's file is on its way.
if (opensHomeTab(window.location.hash)) askCarouselEarly()

app.mount('#app')

// The region tree (kept from an earlier run meanwhile) is asked for once the first screen is up, or by
// its first reader, whichever comes first.
whenIdle(() => void initRegionData())
// The list of page files, so that the first tap on another page or tab waits only for that page.
whenIdle(() => void pageList().catch(() => undefined), SETTLED_MS)
