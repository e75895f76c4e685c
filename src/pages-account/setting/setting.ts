import { navigateBack, navigateTo } from '@/platform/router'
import { checkUpdate } from '@/utils/appLifecycle'
import { forgetLink, loginLink, registerLink } from '@/utils/links'
import { store, useUserStore } from '@/utils/store'

export interface MenuEntry {
  title: string
  /** Empty in every entry: the action goes by the title. */
  url: string
}

const entry = (title: string): MenuEntry => ({ title, url: '' })

export const loginMenuList: readonly MenuEntry[] = [entry('退出登录')]
export const noLoginMenuList: readonly MenuEntry[] = [entry('马上注册'), entry('用户登录'), entry('忘记密码')]
export const baseMenu: readonly MenuEntry[] = [entry('检查更新'), entry('关于我们')]

/** The rows shown: sign-out for a member, the ways in for a visitor; then the common rows. */
export function menuFor(signedIn: boolean): MenuEntry[] {
  return [...(signedIn ? loginMenuList : noLoginMenuList), ...baseMenu]
}

/** Signs out (no expiry message: the member chose to) and closes the settings page. */
async function signOut(): Promise<void> {
  useUserStore(store).logout({ signOut: true })
  await navigateBack()
}

const actions: Record<string, () => unknown> = {
  退出登录: signOut,
  马上注册: () => navigateTo(registerLink('2')),
  用户登录: () => navigateTo(loginLink()),
  忘记密码: () => navigateTo(forgetLink()),
  检查更新: () => checkUpdate(),
  关于我们: () => navigateTo({ url: '/pages-account/setting/about/about' }),
}

export function runMenuEntry(item: MenuEntry): void {
  void actions[item.title]?.()
}
