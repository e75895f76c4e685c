import { reactive, ref } from 'vue'
import { resetPassword } from '@/api/common/user'
import { navigateTo } from '@/platform/router'
import { useSmsCode } from '@/mixins/useSmsCode'
import { loginLink } from '@/utils/links'
import { nestWord } from '@/utils/nestWord'
import { isSuccessCode } from '../register/register'

export interface ResetForm {
  phone: string
  code: string
  password: string
  retest: string
}

/** The reset form's checks, in their order ("" when all pass). */
export function resetProblem(f: ResetForm): string {
  const phone = nestWord.checkPhoneNumber(f.phone)
  if (!phone.pass) return phone.msg ?? ''
  if (!f.code) return '请输入验证码'
  const pass = nestWord.checkPassNumber(f.password)
  if (!pass.pass) return pass.msg ?? ''
  return f.password === f.retest ? '' : '两次密码输入不一致,请重新输入'
}

/** The reset payload, fields in the back end's order; the passwords travel as typed. */
export function resetPayload(f: ResetForm, uuid: string) {
  return { acType: 2, code: f.code, confirmPassword: f.retest, mobilePhone: f.phone, password: f.password, uuid }
}

/** The reset page: a new password for a mobile number proven by an SMS code. */
export function useForget() {
  const form = reactive<ResetForm>({ phone: '', code: '', password: '', retest: '' })
  /** From the tap until the answer. */
  const busy = ref(false)
  const sms = useSmsCode(() => form.phone)

  async function submit(): Promise<void> {
    if (busy.value) return
    const problem = resetProblem(form)
    if (problem) {
      nestWord.showMsg(problem)
      return
    }
    busy.value = true
    try {
      const [body] = await resetPassword('mobilePhone', resetPayload(form, sms.orderuuid.value))
      // A refusal has been shown by the central error message; the form stays as typed.
      if (isSuccessCode(body?.code)) await navigateTo(loginLink())
    } finally {
      busy.value = false
    }
  }

  return { form, busy, sms, submit }
}
