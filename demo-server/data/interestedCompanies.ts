/**
 * The companies that have shown interest in a job seeker, per member, as "对我感兴趣" lists them: the
 * company's card fields and the moment, as `createTime`, or for an interest the portal only checked as
 * `checkTime`.
 *
 * 张明远 (10001) starts with twelve, on the five days before the server started: 博远建筑设计研究院 has no
 * site (no route code), 瑞丰 and 天成 carry only a `checkTime` (and fall on a day of their own), 汇通 gives
 * its place as a map label and no address.
 */
import { companyByRoute, companyTrailFields, keynoteCompanies } from './companies'
import { stamp } from './trails'

export type InterestEntry = Record<string, unknown> & { id: string; companyName: string }

const entries = new Map<string, InterestEntry[]>()

/** The moment an entry is listed by. */
const momentOf = (e: InterestEntry): string => String(e.createTime || e.checkTime || '')

/** The companies interested in the member, newest first. */
export function interestedIn(userId: string): InterestEntry[] {
  return [...(entries.get(userId) ?? [])].sort((a, b) => (momentOf(a) < momentOf(b) ? 1 : momentOf(a) > momentOf(b) ? -1 : 0))
}

/** The card fields of a company of the register, without the name a footprint gives it. */
function cardOf(routeCode: string): Record<string, unknown> & { companyName: string } {
  const company = companyByRoute(routeCode)
  if (!company) throw new Error(`no company ${routeCode}`)
  const { corporationName: _footprintName, ...card } = companyTrailFields(company)
  return { ...card, companyName: company.entName }
}

const boyuan = keynoteCompanies.find((c) => c.id === 'k04')!
const BOYUAN = {
  companyName: boyuan.companyName,
  logoPath: boyuan.logoPath,
  legalPerson: '赵博远',
  registeredFund: '3000',
  registerDate: '2012-09-09',
  companyAddress: '杭州市滨江区江南大道600号',
  companyLabel: null,
}
const HUITONG_LABEL = JSON.stringify({ type: 'address', value: { name: '滨江区江南大道 1 号汇通大厦', lng: 120.2101, lat: 30.2084 }, source: 'map' })

/** [company (a route code, or the card of one without), days before today, "HH:mm", the time field, fields laid over]. */
type Sample = [company: string | typeof BOYUAN, daysAgo: number, at: string, field: 'createTime' | 'checkTime', over?: Record<string, unknown>]

const SAMPLES: Record<string, Sample[]> = {
  '10001': [
    ['anlan', 1, '17:40', 'createTime'],
    ['yuanda', 1, '15:10', 'createTime'],
    ['dingli', 1, '10:25', 'createTime'],
    ['huajing', 2, '19:05', 'createTime'],
    [BOYUAN, 2, '16:30', 'createTime'],
    ['zhongheng', 2, '14:00', 'createTime'],
    ['hengxin', 2, '09:50', 'createTime'],
    ['huitong', 3, '18:15', 'createTime', { companyAddress: '', companyLabel: HUITONG_LABEL }],
    ['changtai', 3, '11:20', 'createTime'],
    ['ruifeng', 4, '16:45', 'checkTime'],
    ['tiancheng', 4, '10:05', 'checkTime'],
    ['fuxing', 5, '13:30', 'createTime'],
  ],
}

/** The sample entries, on the days before `today` (nothing changes them while the demo runs). */
function seedSamples(today: Date = new Date()): void {
  let n = 1
  for (const [userId, samples] of Object.entries(SAMPLES)) {
    entries.set(
      userId,
      samples.map(([company, daysAgo, at, field, over]) => {
        const [h, m] = at.split(':').map(Number)
        const time = stamp(new Date(today.getFullYear(), today.getMonth(), today.getDate() - daysAgo, h, m, 0))
        const card = typeof company === 'string' ? cardOf(company) : { ...company }
        return { ...card, ...over, id: `i${n++}`, [field]: time }
      }),
    )
  }
}
seedSamples()
