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

export const users: DemoUser[] = [
  {
    userId: '10001',
    userName: '张明远',
    userAccount: 'zhangmy',
    mobilePhone: '13812345678',
    email: 'zhangmy@example.com',
    headIcon: '',
    acType: 2,
    // "123456"
    passwordDigest: 'e10adc3949ba59abbe56e057f20f883e',
  },
  {
    userId: '20001',
    userName: '华景建设集团有限公司',
    userAccount: 'huajing',
    mobilePhone: '13987654321',
    email: 'hr@huajing.example.com',
    headIcon: '',
    acType: 1,
    passwordDigest: 'e10adc3949ba59abbe56e057f20f883e',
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
