import { ref } from 'vue'
import { oauthLogin } from '@/api/common/user'
import { switchTab } from '@/platform/router'
import { useSmsCode } from '@/mixins/useSmsCode'
import { nestWord } from '@/utils/nestWord'
import { keepToken, loadSignedInUser, tokenOf } from '@/utils/signIn'
import { kindOf } from '../login/useLogin'

/** The first failing check of an SMS sign-in ("" when all pass): the same for both kinds. */
export function smsSignInProblem(phone: string, code: string): string {
  const check = nestWord.checkPhoneNumber(phone)
  if (!check.pass) return check.msg ?? ''
  return code ? '' : '请输入验证码'
}

/** Loads the user, then opens the home tab (also when the user could not be loaded). */
async function enterHome(): Promise<void> {
  await loadSignedInUser()
  await switchTab({ url: '/pages/index/index' })
}

/** The SMS sign-in page: mobile number and a code sent through the captcha. */
export function useOrderLogin() {
  const SWitem = ref(false)
  const phone = ref('')
  const code = ref('')
  const loading = ref(false)
  const sms = useSmsCode(() => phone.value)
  let signedIn = false

  /** A tap on the other kind's tab switches to it and empties the number; the code and its send stay. */
  function chooseKind(index: number): void {
    const enterprise = index === 1
    if (enterprise === SWitem.value) return
    SWitem.value = enterprise
    phone.value = ''
  }

  async function submit(): Promise<void> {
    if (loading.value || signedIn) return
    loading.value = true
    try {
      const problem = smsSignInProblem(phone.value, code.value)
      if (problem) {
        nestWord.showMsg(problem)
        return
      }
      const kind = kindOf(SWitem.value)
      const [body, error] = await oauthLogin('phone', kind, { account: phone.value, password: code.value, uuid: sms.orderuuid.value })
      // A refused enterprise sign-in shows only the central message.
      if (error) {
        if (kind === 'personal') nestWord.showMsg(error.message)
        return
      }
      signedIn = true
      keepToken(tokenOf(body))
      if (kind === 'personal') {
        nestWord.showMsg('登录成功！')
        // Busy until the user is loaded and the home tab is open.
        await enterHome()
      } else {
        loading.value = false
        nestWord.showMsg('登录成功！')
        void enterHome()
      }
    } finally {
      loading.value = false
    }
  }

  return { SWitem, phone, code, loading, sms, chooseKind, submit }
}
