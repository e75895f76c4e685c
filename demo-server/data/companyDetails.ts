/**
 * What a company homepage shows of each company of the register (companies.ts), by route code: the
 * site information (`info`, the company's own site record, absent for a company that opened none;
 * `syncInfo`, the record taken over from the registry) and the registration detail (`companyDetail`,
 * what the company keeps itself, over `sysInfo`, the registry's data set).
 *
 * The cases the pages meet: 华景, 安澜 and 复兴 run full sites (`serveType` the number 1; 复兴's has no
 * columns yet; 华景's record gives a capital and a founding year but no staff size, 安澜's all three,
 * the others none); 鼎立 carries the text "1"; 中恒 no `serveType` at all; 长泰 opened no site. 远达 keeps its own data with "" and null
 * over the registry's, its nature as the code "3", a rich business scope and an 18-character legal
 * person's ID; 鼎立 only the registry's "国有企业" and an 8-character ID; 长泰 and 汇通 no nature, IDs
 * of 7 and 2 characters; 汇通 left no contact number.
 */
import { companies, companyByRoute, type DemoCompany } from './companies'

const C = '/files/company'

export interface DemoSiteRecord {
  id: string
  companyName: string
  /** The number 1 marks a full company site; some records carry it as text, some not at all. */
  serveType?: number | string
  logoPath: string
  /** The summary of a job detail's company cell: staff size as text, capital in ten thousand yuan, year founded. */
  companyPeople?: string
  registeredFund?: number | string
  year?: number | string
}

export interface DemoSiteInfo {
  info?: DemoSiteRecord
  syncInfo: { id: string; entName: string; logoPath: string }
}

export interface DemoCompanyDetail {
  id: string
  contactNumber: string
  companyInfo: { logoPath: string }
  companyDetail: Record<string, unknown> | null
  sysInfo: Record<string, unknown>
}

interface Extra {
  /** Laid over the site record; false: the company opened no site. */
  info?: Partial<DemoSiteRecord> | false
  /** Fields of the site record the registry never sent. */
  infoWithout?: (keyof DemoSiteRecord)[]
  /** The company's own data (null: it keeps none). */
  companyDetail?: Record<string, unknown> | null
  /** Laid over the registry's data set. */
  sysInfo?: Record<string, unknown>
  contactNumber?: string
  /** The picture over an ordinary homepage's tabs. */
  cover?: string
}

const SCOPE_YUANDA =
  '<p>市政公用工程施工总承包；地基基础工程专业承包；城市道路、桥梁、隧道及给排水管网工程的施工&nbsp;&nbsp;与养护。</p>' +
  '<p>#1 城市道路工程：快速路、主干路的新建与改造，路面完好率 100%；#2 桥梁工程：中小跨径桥梁的新建与加固。</p>' +
  `<p><img src="${C}/scope-1.jpg" alt="施工现场"></p>` +
  '<script>document.title = "scope"</script>' +
  '<p>园林绿化工程施工；建筑材料、五金交电的销售；工程机械设备租赁；工程技术咨询服务。' +
  '（依法须经批准的项目，经相关部门批准后方可开展经营活动）</p>'

const EXTRAS: Record<string, Extra> = {
  huajing: {
    info: { serveType: 1, registeredFund: 500, year: 2010 },
    cover: `${C}/cover-3.jpg`,
    companyDetail: {
      companyName: '华景建设集团有限公司',
      contacts: '林晓',
      contactNumber: '13857112345',
      contactsTel: '0571-88861234',
      contactsMailbox: 'hr@huajing.example.com',
      companytype: '4',
      corporateIdCard: '330106197203153217',
      corporatePhone: '0571-88861200',
    },
  },
  anlan: {
    info: { serveType: 1, companyPeople: '100-499人', registeredFund: 3000, year: 2008 },
    cover: `${C}/cover-2.jpg`,
    companyDetail: { contacts: '沈静', contactNumber: '13957412345', companytype: '3' },
  },
  dingli: {
    info: { serveType: '1' },
    companyDetail: { companyName: '鼎立建工集团股份有限公司', contacts: '王敏', contactNumber: '13955112345', contactsMailbox: '' },
    sysInfo: { companytype: '国有企业', egalPersonIdCard: '34010219', legalPersonTel: '0551-62881100' },
  },
  zhongheng: { infoWithout: ['serveType'] },
  // A full site that has no columns yet (company-sites.ts).
  fuxing: { info: { serveType: 1 } },
  changtai: { info: false, companyDetail: null, sysInfo: { egalPersonIdCard: '3303021' } },
  huitong: { contactNumber: '', companyDetail: { contacts: '刘洋' }, sysInfo: { egalPersonIdCard: '12' } },
  yuanda: {
    cover: `${C}/cover-1.jpg`,
    companyDetail: {
      companyName: null,
      entName: '',
      contacts: '孙立',
      contactNumber: '13905711234',
      contactsTel: '',
      contactsMailbox: null,
      companytype: '3',
      createTime: '',
      businessScope: SCOPE_YUANDA,
      corporateIdCard: '330109197605121234',
      corporatePhone: null,
      sourceSys: '',
    },
    sysInfo: { legalPersonTel: '0571-86001235' },
  },
}

/** Province, city and county of an address that starts with them ("上海市黄浦区…": the city is the province). */
function placeOf(c: DemoCompany): { province: string; city: string; county: string } {
  const rest = c.companyAddress.slice(c.province.length)
  const city = /^[^市区县]+市/.exec(rest)?.[0] ?? c.province
  const county = /^[^区县]+[区县]/.exec(city === c.province ? rest : rest.slice(city.length))?.[0] ?? ''
  return { province: c.province, city, county }
}

/** The registry's data set of a company. */
function registryRecord(c: DemoCompany): Record<string, unknown> {
  const { province, city, county } = placeOf(c)
  const record: Record<string, unknown> = {
    creditCode: c.creditCode,
    entName: c.entName,
    logoPath: c.logoPath,
    entCategory: c.entCategory,
    legalPerson: c.legalPerson ?? '',
    createTime: c.registerDate,
    contactsOfficePhone: c.contactsPhoneNumber ?? '',
    businessScope: `${c.qualifications.map((q) => q[2]).join('；')}；工程技术咨询服务。`,
    businessLicense: c.creditCode,
    licenseIssuing: `${city}市场监督管理局`,
    businessExpiresStartDate: c.registerDate,
    businessLicenseExpiresDate: '长期',
    province,
    city,
    county,
    sourceSys: '全国建筑市场监管公共服务平台',
  }
  return { ...record, ...EXTRAS[c.companyRouteCode]?.sysInfo }
}

export function siteInfoOf(routeCode: string): DemoSiteInfo | undefined {
  const c = companyByRoute(routeCode)
  if (!c) return undefined
  const extra = EXTRAS[c.companyRouteCode] ?? {}
  const syncInfo = { id: c.id, entName: c.entName, logoPath: c.logoPath }
  if (extra.info === false) return { syncInfo }
  const info: DemoSiteRecord = { id: `s${c.id.slice(1)}`, companyName: c.entName, serveType: 0, logoPath: c.logoPath, ...extra.info }
  for (const field of extra.infoWithout ?? []) delete info[field]
  return { info, syncInfo }
}

export function companyDetailOf(routeCode: string): DemoCompanyDetail | undefined {
  const c = companyByRoute(routeCode)
  if (!c) return undefined
  const extra = EXTRAS[c.companyRouteCode] ?? {}
  return {
    id: `d${c.id.slice(1)}`,
    contactNumber: extra.contactNumber ?? c.contactsPhoneNumber ?? '',
    companyInfo: { logoPath: extra.cover ?? '' },
    companyDetail: extra.companyDetail === undefined ? { contacts: '', contactNumber: c.contactsPhoneNumber ?? '' } : extra.companyDetail,
    sysInfo: registryRecord(c),
  }
}

export function companyByCreditCode(creditCode: string): DemoCompany | undefined {
  return creditCode ? companies.find((c) => c.creditCode === creditCode) : undefined
}
