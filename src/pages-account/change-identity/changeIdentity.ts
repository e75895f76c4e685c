import { switchAccount } from '@/api/common/user'
import { hideLoading, showLoading } from '@/platform/feedback'
import { keepToken, loadSignedInUser, tokenOf } from '@/utils/signIn'
import type { UserInfo } from '@/types/user'

/** The words of the identities: enterprise "企业", anything else personal "个人". */
export const identityWord = (type: UserInfo['userType']): string => (type === 'enterprise' ? '企业' : '个人')
export const otherIdentityWord = (type: UserInfo['userType']): string => (type === 'enterprise' ? '个人' : '企业')

/**
 * Switches to the other identity of the same account: a new token, then its user. Without a token
 * nothing changes; no toast either way (the page's texts follow the store's user).
 */
export async function handleSwitchClick(): Promise<void> {
  showLoading({ title: '切换中', mask: true })
  try {
    const [body] = await switchAccount()
    const token = tokenOf(body)
    if (!token) return
    keepToken(token)
    await loadSignedInUser()
  } catch (e) {
    console.log('切换身份失败', e)
  } finally {
    hideLoading()
  }
}
