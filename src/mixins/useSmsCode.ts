import { computed, onBeforeUnmount, ref } from 'vue'
import { sendSmsVerifyCode } from '@/api/common/user'
import { nestWord } from '@/utils/nestWord'

/** Length of the count-down after a code was sent, in seconds. */
export const SMS_COUNTDOWN_SECONDS = 30

/** What the captcha popup hands over on submit. */
export interface CaptchaAnswer {
  image: string
  graphicUuid: string
  /** The characters the user typed. */
  code: string
}

/** What a page's captcha popup (its `codePopup` reference) offers. */
export interface CaptchaPopup {
  open(position?: string): void
  close(): void
}

/** The code button's caption: before the first send, while counting down, after the count-down. */
export function codeButtonCaption(left: number, sentBefore: boolean): string {
  if (left > 0) return `${left}s后重新获取`
  return sentBefore ? '重新获取' : '获取验证码'
}

/**
 * The SMS code of a sign-in, registration or reset page: the phone check, the captcha popup, the send,
 * the `uuid` of the last send (`orderuuid`) and the 30-second count-down that keeps the button disabled.
 *
 *   const sms = useSmsCode(() => phone.value)
 *   <van-button :disabled="sms.disabled.value" @click="sms.getCode">{{ sms.tips.value }}</van-button>
 *   <captcha :ref="sms.bindPopup" @getcaptcha="sms.getcaptcha" />
 */
export function useSmsCode(phone: () => string) {
  const orderuuid = ref('')
  const left = ref(0)
  const sentBefore = ref(false)
  const sending = ref(false)
  const codePopup = ref<CaptchaPopup | null>(null)
  let timer: ReturnType<typeof setInterval> | undefined

  const tips = computed(() => codeButtonCaption(left.value, sentBefore.value))
  /** True while the count-down runs (and while a send is on its way). */
  const disabled = computed(() => left.value > 0 || sending.value)

  function stopCountdown(): void {
    clearInterval(timer)
    timer = undefined
  }

  function startCountdown(): void {
    stopCountdown()
    sentBefore.value = true
    left.value = SMS_COUNTDOWN_SECONDS
    const endsAt = Date.now() + SMS_COUNTDOWN_SECONDS * 1000
    timer = setInterval(() => {
      left.value = Math.max(0, Math.ceil((endsAt - Date.now()) / 1000))
      if (left.value === 0) stopCountdown()
    }, 250)
  }

  /** The code button: a valid phone opens the captcha; a wrong one is told. */
  function getCode(): void {
    if (disabled.value) return
    const check = nestWord.checkPhoneNumber(phone())
    if (!check.pass) {
      nestWord.showMsg(check.msg)
      return
    }
    codePopup.value?.open('center')
  }

  /** The captcha was typed: asks for the SMS code. */
  async function getcaptcha(answer: CaptchaAnswer): Promise<void> {
    if (sending.value) return
    sending.value = true
    try {
      const { uuid, message } = await sendSmsVerifyCode(phone(), answer.graphicUuid, answer.code)
      orderuuid.value = uuid
      if (uuid) {
        nestWord.showMsg('验证码已发送')
        startCountdown()
      } else {
        nestWord.showMsg(`验证码发送失败:${message}`)
      }
    } finally {
      sending.value = false
    }
  }

  function bindPopup(el: unknown): void {
    codePopup.value = (el as CaptchaPopup | null) ?? null
  }

  onBeforeUnmount(stopCountdown)

  return { orderuuid, tips, disabled, codePopup, bindPopup, getCode, getcaptcha, seconds: SMS_COUNTDOWN_SECONDS }
}

export type SmsCode = ReturnType<typeof useSmsCode>
