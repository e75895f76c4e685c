/**
 * The account tab's fixed tables and display rules: counters, shortcuts and menu of each identity
 * (visitors see the personal ones), the entries of the account-editing picker, and how a counter reads.
 */
import type { Link } from '@/platform/router'
import { getStaticFilePath } from '@/utils/fileAddress'
import { bankListLink, courseListLink, historyLink, myCommentLink, myContributeLink, myIntegralLink, myResumeLink } from '@/utils/links'
import type { UserInfo } from '@/types/user'

export interface CounterEntry {
  caption: string
  /** The field of the identity's counters answer. */
  field: string
  link: Link
}

export interface ShortcutEntry {
  picture: string
  caption: string
  second: string
  link: Link
}

export interface MenuEntry {
  title: string
  link: Link
  /** The row's picture (personal menu only). */
  icon?: string
}

const resumeManageLink: Link = { url: '/pages-account/enterprise/resume-manage/resume-manage' }
const collectResumeLink: Link = { url: '/pages-account/enterprise/collect-resume/collect-resume' }
const changeIdentityLink: Link = { url: '/pages-account/change-identity/change-identity' }

export const personalCounters: readonly CounterEntry[] = [
  { caption: '我的投递', field: 'myDeliverNum', link: { url: '/pages-account/my-send/my-send' } },
  { caption: '对我感兴趣', field: 'careMeNum', link: { url: '/pages-account/follow-me/follow-me' } },
  { caption: '我的足迹', field: 'myFootNum', link: historyLink('history') },
]

export const enterpriseCounters: readonly CounterEntry[] = [
  { caption: '收到投递', field: 'recDeliverNum', link: { url: '/pages-account/enterprise/take-resume/take-resume' } },
  { caption: '关注人才', field: 'concernedTalentsNum', link: collectResumeLink },
  { caption: '发出职位', field: 'sendPostNum', link: resumeManageLink },
  { caption: '我的足迹', field: 'myFootMarkNum', link: historyLink('history') },
]

export function personalShortcuts(): ShortcutEntry[] {
  return [
    { picture: getStaticFilePath('icon/icon-t01.png'), caption: '我的简历', second: '简历编辑', link: myResumeLink() },
    // The points page does not read `operate`: opening it signs in nothing by itself.
    { picture: getStaticFilePath('icon/icon-t02.png'), caption: '签到', second: '在线签到', link: { ...myIntegralLink(), query: { operate: 'checkIn' } } },
  ]
}

export function enterpriseShortcuts(): ShortcutEntry[] {
  return [{ picture: getStaticFilePath('icon/icon-t01.png'), caption: '职位管理', second: '职位管理', link: resumeManageLink }]
}

export const SWITCH_IDENTITY = '切换身份'

export function personalMenuList(): MenuEntry[] {
  const icon = (n: string) => getStaticFilePath(`icon/icon-mine${n}.png`)
  return [
    { title: '我的积分', icon: icon('01'), link: myIntegralLink() },
    { title: '我的收藏', icon: icon('02'), link: historyLink('collect') },
    { title: '我的评论', icon: icon('03'), link: myCommentLink() },
    { title: '我的培训', icon: icon('04'), link: courseListLink('my') },
    { title: '我的考试', icon: icon('04'), link: bankListLink('my') },
    { title: '我的投稿', icon: icon('05'), link: myContributeLink() },
    { title: SWITCH_IDENTITY, icon: icon('08'), link: changeIdentityLink },
  ]
}

export const enterpriseMenuList: readonly MenuEntry[] = [
  { title: '我的下载', link: { url: '/pages-account/enterprise/my-download/my-download' } },
  { title: '企业积分', link: myIntegralLink() },
  { title: '收藏简历', link: collectResumeLink },
  { title: '我的评论', link: myCommentLink() },
  { title: '企业投稿', link: myContributeLink() },
  { title: '企业足迹', link: { url: '/pages-account/enterprise/enterprise-history/enterprise-history' } },
  { title: SWITCH_IDENTITY, link: changeIdentityLink },
]

export const EDIT_COMPANY = '修改企业基本信息'
export const EDIT_AVATAR = '修改头像'
export const EDIT_USERNAME = '修改用户名'
export const EDIT_PASSWORD = '修改密码'

export const companyInformationLink: Link = { url: '/pages-account/enterprise/information/information' }

/** The one column of the account-editing picker: an enterprise member may also edit the company's basic information. */
export function settingColumnFor(isPersonal: boolean): string[] {
  const own = [EDIT_AVATAR, EDIT_USERNAME, EDIT_PASSWORD]
  return isPersonal ? own : [EDIT_COMPANY, ...own]
}

export const isSignedIn = (user: UserInfo): boolean => user.id !== undefined && user.id !== null && user.id !== ''

/** Personal layout for personal members and for visitors. */
export const showsPersonal = (user: UserInfo): boolean => !isSignedIn(user) || user.userType === 'personal'

/** A counter shows its value, or 0 when the field is missing, empty or 0 (or no count at all). */
export function counterText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0 ? String(value) : '0'
  if (typeof value === 'string') {
    const text = value.trim()
    return text === '' || Number(text) === 0 ? '0' : text
  }
  return '0'
}
