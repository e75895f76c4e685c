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
}

/** Lowercase hexadecimal MD5 of "Demo1234", the password of every demo account. */
export const DEMO_PASSWORD_DIGEST = 'fd6138204c4eb1dd19e63896c1557e27'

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
    acType: 2,
    passwordDigest: DEMO_PASSWORD_DIGEST,
  },
  {
    userId: '20001',
    userName: '华景建设集团有限公司',
    userAccount: 'huajing',
    mobilePhone: '13987654321',
    email: 'hr@huajing.example.com',
    headIcon: '',
    acType: 1,
    passwordDigest: DEMO_PASSWORD_DIGEST,
  },
  {
    userId: '10002',
    userName: '李建华',
    userAccount: 'lijh',
    mobilePhone: '13800138000',
    email: 'lijh@example.com',
    headIcon: '',
    acType: 2,
    passwordDigest: DEMO_PASSWORD_DIGEST,
  },
  {
    userId: '20002',
    userName: '鸿基建设工程有限公司',
    userAccount: 'hongji',
    mobilePhone: '13800138000',
    email: 'hr@hongji.example.com',
    headIcon: '',
    acType: 1,
    passwordDigest: DEMO_PASSWORD_DIGEST,
  },
]

export function findUser(userId: string): DemoUser | undefined {
  return users.find((u) => u.userId === userId)
}

/** The user record the client reads under data.userInfo. */
export function publicUser(u: DemoUser): Omit<DemoUser, 'passwordDigest'> {
  const { passwordDigest: _digest, ...rest } = u
  return rest
}
