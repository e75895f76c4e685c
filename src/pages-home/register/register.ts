import { onBeforeUnmount, reactive, ref } from 'vue'
import { registerCorporate, registerIndividual } from '@/api/common/user'
import { getArticleIdByIssuePath } from '@/api/portal'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { navigateTo } from '@/platform/router'
import { useSmsCode } from '@/mixins/useSmsCode'
import { sleep } from '@/utils/common/sleep'
import { articleLink, loginLink } from '@/utils/links'
import { nestWord } from '@/utils/nestWord'
import { passwordDigest } from '@/utils/passwordDigest'

/** The registration page's own wording of the password rule (the rule is the sign-in check's). */
export const PASSWORD_RULE_MESSAGE = '密码长度应为8到32位，且必须包含数字和字母，不包含空格、冒号和引号'
export const AGREEMENT_PATH = 'user-service-agreement'

export interface RegisterForm {
  phone: string
  smsCode: string
  password: string
  retest: string
  unitName: string
  creditCode: string
  legalPerson: string
  corporateIdCard: string
  /** The enterprise's contact person (a name), sent as `contactName`. */
  unitPhone: string
  agree: boolean
}

export const emptyRegisterForm = (): RegisterForm => ({
  phone: '',
  smsCode: '',
  password: '',
  retest: '',
  unitName: '',
  creditCode: '',
  legalPerson: '',
  corporateIdCard: '',
  unitPhone: '',
  agree: false,
})

const breaksPasswordRule = (password: string): boolean => !nestWord.checkPassNumber(password).pass
const failed = (check: { pass: boolean; msg?: string }): string => (check.pass ? '' : (check.msg ?? ''))

/** Runs the checks in order; the first message found is the answer ("" when all pass). */
function firstProblem(checks: Array<() => string>): string {
  for (const check of checks) {
    const msg = check()
    if (msg) return msg
  }
  return ''
}

const filled = (value: string, msg: string) => () => (value ? '' : msg)

/** The enterprise form's checks, in their order. */
export function corporateProblem(f: RegisterForm): string {
  return firstProblem([
    filled(f.unitName, '请输入企业名称'),
    filled(f.creditCode, '请输入统一信用代码'),
    filled(f.legalPerson, '请输入法定代表人姓名'),
    filled(f.corporateIdCard, '请输入法定代表人身份证'),
    filled(f.retest, '请再次输入登录密码'),
    filled(f.unitPhone, '请输入企业联系人'),
    () => failed(nestWord.checkCredit(f.creditCode)),
    () => failed(nestWord.checkIDCard(f.corporateIdCard)),
    () => failed(nestWord.checkPhoneNumber(f.phone)),
    filled(f.smsCode, '请输入验证码'),
    () => (f.password === f.retest ? '' : '两次输入密码不一致'),
    () => (breaksPasswordRule(f.password) ? PASSWORD_RULE_MESSAGE : ''),
    () => (f.agree ? '' : '请阅读并同意用户协议'),
  ])
}

/** The personal form's checks, in their order. */
export function individualProblem(f: RegisterForm): string {
  return firstProblem([
    () => failed(nestWord.checkPhoneNumber(f.phone)),
    filled(f.smsCode, '请输入验证码'),
    () => (f.password === f.retest ? '' : '两次输入密码不一致'),
    () => (breaksPasswordRule(f.password) ? PASSWORD_RULE_MESSAGE : ''),
    () => (f.agree ? '' : '请阅读并同意用户协议'),
  ])
}

/** The personal payload, fields in the back end's order; both passwords as digests. */
export function individualPayload(f: RegisterForm, uuid: string) {
  return { confirmPwd: passwordDigest(f.retest), phoneNumber: f.phone, pwd: passwordDigest(f.password), smsCode: f.smsCode, uuid }
}

/** The enterprise payload, fields in the back end's order; both passwords as digests. */
export function corporatePayload(f: RegisterForm, uuid: string) {
  return {
    contactName: f.unitPhone,
    corporateName: f.unitName,
    confirmPwd: passwordDigest(f.retest),
    phoneNumber: f.phone,
    pwd: passwordDigest(f.password),
    smsCode: f.smsCode,
    uuid,
    legalPerson: f.legalPerson,
    corporateIdCard: f.corporateIdCard,
    creditCode: f.creditCode,
  }
}

/** Success is code 200, as a number or as text. */
export const isSuccessCode = (code: unknown): boolean => code === 200 || code === '200'

/** The registration page: personal or enterprise member, SMS code, agreement. */
export function useRegister() {
  /** false: personal member, true: enterprise member (`SWitem` and `penter` of the form move together). */
  const SWitem = ref(false)
  const form = reactive(emptyRegisterForm())
  const showPwd = ref(false)
  /** From the tap until the answer; after a success until the sign-in page is open. */
  const busy = ref(false)
  const sms = useSmsCode(() => form.phone)
  let gone = false
  onBeforeUnmount(() => (gone = true))

  /** A tap on the other kind's tab: the phone and both passwords are emptied, the rest stays. */
  function switchPerson(index: number): void {
    const enterprise = index === 1
    if (enterprise === SWitem.value) return
    SWitem.value = enterprise
    form.phone = ''
    form.password = ''
    form.retest = ''
  }

  function changeAgree(ticked: string[]): void {
    form.agree = ticked.includes('agree')
  }

  async function submit(): Promise<void> {
    if (busy.value) return
    const enterprise = SWitem.value
    const problem = enterprise ? corporateProblem(form) : individualProblem(form)
    if (problem) {
      nestWord.showMsg(problem)
      return
    }
    busy.value = true
    try {
      const uuid = sms.orderuuid.value
      const [body, error] = enterprise ? await registerCorporate(corporatePayload(form, uuid)) : await registerIndividual(individualPayload(form, uuid))
      if (isSuccessCode(body?.code)) {
        nestWord.showMsg('注册成功,请登录')
        await sleep(1000)
        if (!gone) await navigateTo(loginLink())
        return
      }
      // A refusal names itself; an answer that never came says what went wrong on the way.
      const msg = typeof body?.msg === 'string' && body.msg ? body.msg : (error?.message ?? '')
      if (msg) nestWord.showMsg(msg)
    } finally {
      busy.value = false
    }
  }

  /** Opens the user service agreement, or says there is none. */
  async function toUserServiceAgreement(): Promise<void> {
    showLoading({ title: '加载中' })
    const id = await getArticleIdByIssuePath(AGREEMENT_PATH)
    hideLoading()
    if (id === '') {
      showToast({ title: '暂无用户服务协议', icon: 'none', mask: true })
      return
    }
    await navigateTo(articleLink(id, '用户服务协议'))
  }

  return { SWitem, form, showPwd, busy, sms, switchPerson, changeAgree, submit, toUserServiceAgreement }
}
