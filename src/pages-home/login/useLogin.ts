import { ref } from 'vue'
import { oauthLogin } from '@/api/common/user'
import { switchTab } from '@/platform/router'
import { nestWord } from '@/utils/nestWord'
import { keepToken, loadSignedInUser, tokenOf } from '@/utils/signIn'
import type { UserInfo } from '@/types/user'

export type AccountKind = NonNullable<UserInfo['userType']>

/** The kind tabs of the sign-in pages: personal member first. */
export const KIND_TABS = ['个人会员', '企业会员']

export const kindOf = (enterprise: boolean): AccountKind => (enterprise ? 'enterprise' : 'personal')

/**
 * The first failing check of a password sign-in ("" when all pass). A personal member signs in with a
 * mobile number; an enterprise member's account is not checked (an empty one is sent as it is).
 */
export function passwordSignInProblem(kind: AccountKind, account: string, password: string): string {
  if (kind === 'personal') {
    const phone = nestWord.checkPhoneNumber(account)
    if (!phone.pass) return phone.msg ?? ''
  }
  const pass = nestWord.checkPassNumber(password)
  return pass.pass ? '' : (pass.msg ?? '')
}

/** The sign-in page: account and password of a personal or enterprise member. */
export function useLogin() {
  /** false: personal member, true: enterprise member. */
  const SWitem = ref(false)
  const phone = ref('')
  const password = ref('')
  const showPwd = ref(false)
  const loading = ref(false)
  let signedIn = false

  /** A tap on the other kind's tab switches to it and empties both fields. */
  function chooseKind(index: number): void {
    const enterprise = index === 1
    if (enterprise === SWitem.value) return
    SWitem.value = enterprise
    phone.value = ''
    password.value = ''
  }

  /** One sign-in per tap: taps while one runs (or after it succeeded) do nothing. */
  async function submit(): Promise<void> {
    if (loading.value || signedIn) return
    loading.value = true
    try {
      const kind = kindOf(SWitem.value)
      const problem = passwordSignInProblem(kind, phone.value, password.value)
      if (problem) {
        nestWord.showMsg(problem)
        return
      }
      const [body, error] = await oauthLogin('password', kind, { account: phone.value, password: password.value })
      if (error) {
        nestWord.showMsg(error.message)
        return
      }
      signedIn = true
      nestWord.showMsg('登录成功！')
      keepToken(tokenOf(body))
      // The home tab opens at once and shows the user when the answer arrives.
      void loadSignedInUser()
      void switchTab({ url: '/pages/index/index' })
    } finally {
      loading.value = false
    }
  }

  return { SWitem, phone, password, showPwd, loading, chooseKind, submit }
}
