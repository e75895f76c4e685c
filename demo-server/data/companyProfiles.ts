/**
 * The company profiles the enterprise members keep ("企业基本信息"), one per member. 华景建设集团有限公司
 * (20001) starts with a logo and a picture of the legal person's identity card, no business licence, and
 * a `companyLabel` whose JSON carries other keys beside `value.name`. Any other enterprise member gets a
 * profile made from its registration the first time it is read.
 */
import { findUser, type DemoUser } from './users'
import { stamp } from './trails'

/** The fields of the profile form, all text. */
export const PROFILE_FIELDS = [
  'companyName',
  'companyAbbreviation',
  'logoPath',
  'companyNature',
  'companyPeople',
  'companyTrade',
  'registeredFund',
  'creditCode',
  'businessLicense',
  'legalPerson',
  'corporateIdCard',
  'corporateIdInfo',
  'corporatePhone',
  'companyArea',
  'companyLabel',
  'companyProfiles',
  'companyDetails',
  'routeCode',
  'contacts',
  'contactNumber',
  'contactsChat',
  'contactsTel',
  'contactsMailbox',
  'contactsQq',
] as const
export type ProfileField = (typeof PROFILE_FIELDS)[number]

export type DemoProfile = Record<ProfileField, string> & {
  id: string
  /** Kept by the back end, sent with the profile and never changed by the form. */
  auditState: number
  createTime: string
  updateTime: string
}

const blank = (): Record<ProfileField, string> => Object.fromEntries(PROFILE_FIELDS.map((f) => [f, ''])) as Record<ProfileField, string>

function huajingProfile(): DemoProfile {
  return {
    ...blank(),
    id: 'cp20001',
    companyName: '华景建设集团有限公司',
    companyAbbreviation: '华景建设',
    logoPath: '/files/portal/logo-1.png',
    companyNature: '4',
    companyPeople: '5',
    companyTrade: '1',
    registeredFund: '1200',
    creditCode: '91310000MA1K4ABC12',
    legalPerson: '王华景',
    corporateIdCard: '310101197805126617',
    corporateIdInfo: '/files/company/idcard-huajing.jpg',
    corporatePhone: '13905710001',
    companyArea: '330000,330100,330106',
    companyLabel: JSON.stringify({ type: 'address', value: { name: '文三路 168 号华景大厦', lng: 120.1365, lat: 30.2799 }, source: 'map' }),
    companyProfiles: '华景建设集团有限公司成立于 2003 年，具有建筑工程施工总承包特级资质，承建住宅、公建与市政工程。',
    companyDetails: '集团下设工程、设计、造价与物业等子公司，坚持质量为本、安全第一，多项工程获省级优质工程奖。',
    routeCode: 'huajing',
    contacts: '刘晓',
    contactNumber: '13987654321',
    contactsChat: 'huajing_hr',
    contactsTel: '0571-88861234',
    contactsMailbox: 'hr@huajing.example.com',
    contactsQq: '800012345',
    auditState: 1,
    createTime: '2024-03-18 10:20:00',
    updateTime: '2026-11-02 09:40:00',
  }
}

/** From a member's registration: the names and numbers it gave, the rest empty. */
function registeredProfile(user: DemoUser): DemoProfile {
  const now = stamp()
  return {
    ...blank(),
    id: `cp${user.userId}`,
    companyName: user.userName,
    creditCode: user.creditCode ?? '',
    legalPerson: user.legalPerson ?? '',
    corporateIdCard: user.corporateIdCard ?? '',
    contacts: user.contactName ?? '',
    contactNumber: user.mobilePhone,
    contactsMailbox: user.email,
    auditState: 0,
    createTime: now,
    updateTime: now,
  }
}

const profiles = new Map<string, DemoProfile>()

/** Brings back 华景's sample profile and forgets the others (tests that save a profile call it afterwards). */
export function seedSampleProfiles(): void {
  profiles.clear()
  profiles.set('20001', huajingProfile())
}
seedSampleProfiles()

/** The profile of an enterprise member (made from its registration on first use). */
export function profileOf(memberId: string): DemoProfile | undefined {
  const kept = profiles.get(memberId)
  if (kept) return kept
  const user = findUser(memberId)
  if (!user) return undefined
  const made = registeredProfile(user)
  profiles.set(memberId, made)
  return made
}

export function updateProfile(profile: DemoProfile, fields: Record<ProfileField, string>): DemoProfile {
  Object.assign(profile, fields, { updateTime: stamp() })
  return profile
}
