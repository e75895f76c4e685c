import { computed, ref, watch } from 'vue'
import { editHeadIcon, getCompanyQuantitySummary, getPersonalStats } from '@/api/account'
import { reportIntegralTask } from '@/api/integralApi'
import { onShow, usePage } from '@/platform/hooks'
import { navigateTo, type Link } from '@/platform/router'
import { checkLogin } from '@/utils/checkLogin'
import { httpUpload } from '@/utils/file/transfer'
import { INTEGRAL_TASK_NAMES } from '@/utils/format'
import { isRecord } from '@/utils/isRecord'
import { loadSignedInUser } from '@/utils/signIn'
import { store, useUserStore } from '@/utils/store'
import type { UserInfo } from '@/types/user'
import {
  EDIT_AVATAR,
  EDIT_COMPANY,
  EDIT_PASSWORD,
  EDIT_USERNAME,
  companyInformationLink,
  enterpriseCounters,
  enterpriseMenuList,
  enterpriseShortcuts,
  isSignedIn,
  personalCounters,
  personalMenuList,
  personalShortcuts,
  settingColumnFor,
  showsPersonal,
} from './account'

/** Where the avatar picture is uploaded. */
export const AVATAR_UPLOAD_PATH = '/api/file/Uploader/userAvatar'

type Counters = Record<string, unknown>

/**
 * Sends a chosen avatar picture: upload, then `editHeadIcon` with the stored name, then (on success)
 * the user is loaded again and the task "上传头像" reported without waiting. No message of its own; the
 * old avatar stays when any step fails.
 */
export async function changeAvatar(file: File, userId: UserInfo['id']): Promise<boolean> {
  const [upload] = await httpUpload(file, undefined, undefined, AVATAR_UPLOAD_PATH)
  if (upload?.code !== 200) return false
  const name = isRecord(upload.data) ? upload.data.name : undefined
  const [body] = await editHeadIcon(userId ?? '', typeof name === 'string' ? name : '')
  if (body?.code !== 200) return false
  void loadSignedInUser()
  void reportIntegralTask(INTEGRAL_TASK_NAMES.uploadAvatar)
  return true
}

/** The account tab: the store's user, the counters of every show, the picker and the two dialogs. */
export function useAccount() {
  const user = useUserStore(store)
  const userInfo = computed<UserInfo>(() => user.userInfo ?? {})
  const signedIn = computed(() => isSignedIn(userInfo.value))
  const isPersonal = computed(() => userInfo.value.userType === 'personal')
  const personalLayout = computed(() => showsPersonal(userInfo.value))

  const numberList = ref<Counters>({})
  const enterpriseNumber = ref<Counters>({})
  const counters = computed(() => {
    const values = personalLayout.value ? numberList.value : enterpriseNumber.value
    return (personalLayout.value ? personalCounters : enterpriseCounters).map((c) => ({ ...c, value: values[c.field] }))
  })
  const shortcuts = computed(() => (personalLayout.value ? personalShortcuts() : enterpriseShortcuts()))
  const menuList = computed(() => (personalLayout.value ? personalMenuList() : enterpriseMenuList))
  const settingColumn = computed(() => settingColumnFor(isPersonal.value).map((text) => ({ text, value: text })))

  const showSetting = ref(false)
  const showPassword = ref(false)
  const showUsername = ref(false)

  /** Not awaited: each answer is kept when it arrives; a failed one leaves the counters as they were. */
  function loadCounters(): void {
    // An answer that comes after the user changed belongs to no one on screen.
    const forUser = userInfo.value.id
    const stillThere = () => userInfo.value.id === forUser
    if (signedIn.value && isPersonal.value) {
      void getPersonalStats().then((data) => {
        if (stillThere() && isRecord(data)) numberList.value = data
      })
    } else {
      // A visitor's answer is kept too, though the personal row is what shows.
      void getCompanyQuantitySummary().then(([body, error]) => {
        if (stillThere() && !error && isRecord(body?.data)) enterpriseNumber.value = body.data
      })
    }
  }
  onShow(loadCounters)
  // Another user (or none) never sees the counts of the one before. A user who arrives while the tab is
  // on screen (the start-up's current-user answer, a sign-in elsewhere) gets their own at once.
  const page = usePage()
  watch(
    () => userInfo.value.id,
    () => {
      numberList.value = {}
      enterpriseNumber.value = {}
      if (page.active.value) loadCounters()
    },
  )

  /** Opens a route through the sign-in gate. */
  function handleMenuClick(link: Link): void {
    if (checkLogin()) void navigateTo(link)
  }

  function openSetting(): void {
    if (checkLogin()) showSetting.value = true
  }

  /** What the picker's confirm does; "修改头像" is the page's own (it opens the image chooser). */
  function chooseSetting(entry: string, chooseAvatar: () => void): void {
    showSetting.value = false
    if (entry === EDIT_AVATAR) chooseAvatar()
    else if (entry === EDIT_USERNAME) showUsername.value = true
    else if (entry === EDIT_PASSWORD) showPassword.value = true
    else if (entry === EDIT_COMPANY) void navigateTo(companyInformationLink)
  }

  let avatarOnItsWay = false
  async function avatarChosen(file: File | undefined): Promise<void> {
    if (!file || avatarOnItsWay) return
    avatarOnItsWay = true
    try {
      await changeAvatar(file, userInfo.value.id)
    } finally {
      avatarOnItsWay = false
    }
  }

  /** A dialog's success: hide it and load the user again. */
  function dialogDone(dialog: 'password' | 'username'): void {
    if (dialog === 'password') showPassword.value = false
    else showUsername.value = false
    void loadSignedInUser()
  }

  return {
    userInfo,
    signedIn,
    personalLayout,
    counters,
    shortcuts,
    menuList,
    settingColumn,
    showSetting,
    showPassword,
    showUsername,
    handleMenuClick,
    openSetting,
    chooseSetting,
    avatarChosen,
    dialogDone,
  }
}
