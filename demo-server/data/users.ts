/** Portal user records as the back end keeps them (fields the client reads). */
export interface DemoUser {
  userId: string
  userName: string
  userAccount: string
  mobilePhone: string
  email: string
  headIcon: string
  /** 1 enterprise, 2 personal. */
  acType: number
  /** Lowercase hexadecimal MD5 of the password. */
  passwordDigest: string
  /** Enterprise members: the registration details. */
  creditCode?: string
  legalPerson?: string
  corporateIdCard?: string
  contactName?: string
}

/** Lowercase hexadecimal MD5 of "Demo1234", the password of every demo account. */
export const DEMO_PASSWORD_DIGEST = 'fd6138204c4eb1dd19e63896c1557e27'

export const ENTERPRISE = 1
export const PERSONAL = 2

/**
 * The demo accounts (listed in the README). A phone may hold a personal and an enterprise identity:
 * 13800138000 is both 李建华 and 鸿基建设工程有限公司.
 */
export const users: DemoUser[] = [
  {
    userId: '10001',
    userName: '张明远',
    userAccount: 'zhangmy',
    mobilePhone: '13812345678',
    email: 'zhangmy@example.com',
    headIcon: '',
    acType: PERSONAL,
    passwordDigest: DEMO_PASSWORD_DIGEST,
  },
  {
    userId: '20001',
    userName: '华景建设集团有限公司',
    userAccount: 'huajing',
    mobilePhone: '13987654321',
    email: 'hr@huajing.example.com',
    headIcon: '',
    acType: ENTERPRISE,
    passwordDigest: DEMO_PASSWORD_DIGEST,
    creditCode: '91310000MA1K4ABC12',
    legalPerson: '王华景',
    corporateIdCard: '310101197805126617',
    contactName: '刘晓',
  },
  {
    userId: '10002',
    userName: '李建华',
    userAccount: 'lijh',
    mobilePhone: '13800138000',
    email: 'lijh@example.com',
    headIcon: '',
    acType: PERSONAL,
    passwordDigest: DEMO_PASSWORD_DIGEST,
  },
  {
    userId: '20002',
    userName: '鸿基建设工程有限公司',
    userAccount: 'hongji',
    mobilePhone: '13800138000',
    email: 'hr@hongji.example.com',
    headIcon: '',
    acType: ENTERPRISE,
    passwordDigest: DEMO_PASSWORD_DIGEST,
    creditCode: '91440300MA5DHJ8X07',
    legalPerson: '李建华',
    corporateIdCard: '440301198203154418',
    contactName: '李建华',
  },
]

export function findUser(userId: string): DemoUser | undefined {
  return users.find((u) => u.userId === userId)
}

/** Every identity an account text names: its phone or its user name. */
export function identitiesOf(account: string): DemoUser[] {
  if (!account) return []
  return users.filter((u) => u.mobilePhone === account || u.userAccount === account)
}

/** The identities held by a phone number. */
export function identitiesOfPhone(phone: string): DemoUser[] {
  return phone ? users.filter((u) => u.mobilePhone === phone) : []
}

/** The other identity (personal or enterprise) of the same phone, if it has one. */
export function otherIdentity(user: DemoUser): DemoUser | undefined {
  return users.find((u) => u.mobilePhone === user.mobilePhone && u.acType !== user.acType)
}

export function creditCodeTaken(creditCode: string): boolean {
  return users.some((u) => u.creditCode === creditCode)
}

function nextUserId(acType: number): string {
  const series = acType === ENTERPRISE ? 20000 : 10000
  const taken = users.filter((u) => u.acType === acType).map((u) => Number(u.userId))
  return String(Math.max(series, ...taken) + 1)
}

export interface NewMember {
  acType: number
  mobilePhone: string
  passwordDigest: string
  corporateName?: string
  creditCode?: string
  legalPerson?: string
  corporateIdCard?: string
  contactName?: string
}

/** Stores a registered member: no avatar, no e-mail; named by its phone (personal) or its enterprise name. */
export function addMember(m: NewMember): DemoUser {
  const user: DemoUser = {
    userId: nextUserId(m.acType),
    userName: m.acType === ENTERPRISE ? (m.corporateName ?? '') : m.mobilePhone,
    userAccount: m.mobilePhone,
    mobilePhone: m.mobilePhone,
    email: '',
    headIcon: '',
    acType: m.acType,
    passwordDigest: m.passwordDigest.toLowerCase(),
  }
  if (m.acType === ENTERPRISE) {
    Object.assign(user, { creditCode: m.creditCode, legalPerson: m.legalPerson, corporateIdCard: m.corporateIdCard, contactName: m.contactName })
  }
  users.push(user)
  return user
}

/** Sets the password of every identity the phone holds. */
export function setPasswordOfPhone(phone: string, digest: string): number {
  const owners = identitiesOfPhone(phone)
  for (const u of owners) u.passwordDigest = digest.toLowerCase()
  return owners.length
}

/** The user record the client reads under data.userInfo: no password digest, no identity-card number. */
export function publicUser(u: DemoUser): Omit<DemoUser, 'passwordDigest' | 'corporateIdCard'> {
  const { passwordDigest: _digest, corporateIdCard: _idCard, ...rest } = u
  return rest
}

// ---- Account edits of the account tab.

/** Renames a member (the name shown, not the account signed in with). */
export function renameUser(userId: string, userName: string): boolean {
  const user = findUser(userId)
  if (user) user.userName = userName
  return !!user
}

/** A new password for a member: like a reset, it holds for every identity of the member's phone. */
export function setPasswordOfUser(userId: string, digest: string): boolean {
  const user = findUser(userId)
  if (!user) return false
  if (user.mobilePhone) setPasswordOfPhone(user.mobilePhone, digest)
  else user.passwordDigest = digest.toLowerCase()
  return true
}

/** A member's avatar: the back-end path of a stored picture. */
export function setHeadIconOf(userId: string, headIcon: string): boolean {
  const user = findUser(userId)
  if (user) user.headIcon = headIcon
  return !!user
}
