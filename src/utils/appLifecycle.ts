import { getCurrentPages } from '@/platform/router'
import { getCurrentUser } from '@/api/common/currentUser'
import { eventBus } from '@/utils/eventBus'
import { sleep } from '@/utils/common/sleep'
import { store, useUserStore } from '@/utils/store'

/** The update check; this build has none. Also called from the settings menu. */
export function checkUpdate(): void {}

function hasMiniProgramGlobal(): boolean {
  return typeof (globalThis as Record<string, unknown>).wx !== 'undefined'
}

/** The client came to the foreground. */
export function onAppShow(): void {
  console.log('app show')
  if (hasMiniProgramGlobal()) checkUpdate()
}

/** The client went to the background. */
export function onAppHide(): void {
  console.log('app hide')
}

/** Follows the page's visibility: "show" now when visible, then on every change. Gives the unsubscribe. */
export function watchAppVisibility(doc: Document = document): () => void {
  if (doc.visibilityState !== 'hidden') onAppShow()
  const listener = (): void => (doc.visibilityState === 'hidden' ? onAppHide() : onAppShow())
  doc.addEventListener('visibilitychange', listener)
  return () => doc.removeEventListener('visibilitychange', listener)
}

async function onGlobalLogout(): Promise<void> {
  console.log('监听到登出事件')
  await sleep(1000)
  const pages = getCurrentPages()
  console.log('当前页面：', pages[pages.length - 1]?.route)
}

/** Logs each sign-out; kept for the whole run. */
export function listenForGlobalLogout(): void {
  eventBus.on('globalLogout', () => void onGlobalLogout())
}

/** Asks the back end who is signed in and keeps the answer when it names a user. */
export async function refreshCurrentUser(): Promise<void> {
  const [user] = await getCurrentUser()
  if (user && Object.keys(user).length) useUserStore(store).updateUserInfo(user)
}
