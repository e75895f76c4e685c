import { pairOf, testedOf, isRecord, type Fields } from '../call'
import { buildLoginForm, type LoginCredentials } from './loginForm'

export { getCurrentUser, mapUserInfo, type BackendUser } from './currentUser'
export { loginGrantTypes, loginAccountTypes, buildLoginForm, type LoginCredentials } from './loginForm'
export { switchAccount } from '../job'

const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded'

export interface GraphicCaptcha {
  image: string
  graphicUuid: string
}

/** The graphic captcha: [{image, graphicUuid}, error]; both empty when the answer has none. */
export async function getGraphicCaptcha() {
  const [body, error] = await pairOf({ url: '/api/oauth/graphicCaptcha' })
  const data = isRecord(body?.data) ? body.data : {}
  const captcha: GraphicCaptcha = {
    image: (data.image as string | undefined) ?? '',
    graphicUuid: (data.graphicUuid as string | undefined) ?? '',
  }
  return [captcha, error] as const
}

export interface SmsCodeResult {
  message: string
  /** "" when no code was sent. */
  uuid: string
}

/** Sends an SMS code after the captcha; an empty `uuid` means it was not sent. */
export function sendSmsVerifyCode(phone: string, uuid: string, code: string): Promise<SmsCodeResult> {
  return testedOf<{ uuid?: string }, SmsCodeResult, SmsCodeResult>(
    { url: '/api/oauth/sendSmsVerifyCode', method: 'post', data: { phone, uuid, code } },
    (error) => ({ message: error.message, uuid: '' }),
    (data) => ({ message: 'ok', uuid: data?.uuid ?? '' }),
  )
}

/** Registers a personal member; the page shows `msg` itself. */
export function registerIndividual(form: Fields) {
  return pairOf({ url: '/api/system/registration/individual', method: 'post', data: { ...form }, disableAutoMessage: true })
}

/** Registers an enterprise member; the page shows `msg` itself. */
export function registerCorporate(form: Fields) {
  return pairOf({ url: '/api/system/registration/corporate', method: 'post', data: { ...form }, disableAutoMessage: true })
}

/** Signs in by password ("password") or SMS code ("phone"); `token` of `data` is the login token. */
export function oauthLogin(type: string, accountType: string, credentials: LoginCredentials) {
  return pairOf<{ token?: string }>({
    url: '/api/oauth/Login',
    method: 'post',
    data: buildLoginForm(type, accountType, credentials),
    headers: { 'Content-Type': FORM_CONTENT_TYPE },
  })
}

/** Resets the password by phone ("mobilePhone") or e-mail; the passwords travel as typed. */
export async function resetPassword(kind: string, payload: Fields) {
  const url = kind === 'mobilePhone' ? '/api/oauth/resetPasswordToPhone' : '/api/oauth/resetPasswordToEmail'
  const result = await pairOf({ url, method: 'post', data: payload })
  console.log('参数', result[0])
  return result
}
