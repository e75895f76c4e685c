/** Companies of the portal: the home feed's recommended and online companies. */
const F = '/files/portal'

export interface DemoKeynoteCompany {
  id: string
  companyName: string
  logoPath: string
  /** Absent for a company whose site is not opened yet. */
  routeCode?: string
}

export const keynoteCompanies: DemoKeynoteCompany[] = [
  { id: 'k01', companyName: '华景建设集团有限公司', logoPath: `${F}/logo-1.png`, routeCode: 'huajing' },
  { id: 'k02', companyName: '安澜路桥工程有限公司', logoPath: `${F}/logo-2.png`, routeCode: 'anlan' },
  { id: 'k03', companyName: '鼎立建工集团股份有限公司', logoPath: `${F}/logo-3.png`, routeCode: 'dingli' },
  { id: 'k04', companyName: '博远建筑设计研究院', logoPath: `${F}/logo-4.png` },
  { id: 'k05', companyName: '中恒置业发展有限公司', logoPath: `${F}/logo-5.png`, routeCode: 'zhongheng' },
]

export interface DemoOnlineCompany {
  id: string
  companyName: string
  routeCode?: string
}

export const onlineCompanies: DemoOnlineCompany[] = [
  ['o01', '华景建设集团有限公司', 'huajing'],
  ['o02', '安澜路桥工程有限公司', 'anlan'],
  ['o03', '长泰建设有限公司', 'changtai'],
  ['o04', '汇通建设工程检测有限公司', 'huitong'],
  ['o05', '宏基幕墙工程有限公司', 'hongji'],
  ['o06', '瑞丰物业服务有限公司', 'ruifeng'],
  ['o07', '金阳新型建材有限公司', ''],
  ['o08', '鼎立建工集团股份有限公司', 'dingli'],
  ['o09', '中恒置业发展有限公司', 'zhongheng'],
  ['o10', '恒信工程造价咨询有限公司', 'hengxin'],
  ['o11', '远达市政工程有限公司', 'yuanda'],
  ['o12', '天成园林绿化工程有限公司', 'tiancheng'],
].map(([id, companyName, routeCode]) => (routeCode ? { id, companyName, routeCode } : { id, companyName }))

/**
 * The company register: every company the portal knows by route code, with its registration data
 * and its qualifications (paths of qualification names, levels 1 to 4, as in qualifications.ts).
 * The query tab and the company library list it; the company pages read it by route code.
 * The home feed's companies with a route code stand here under the same name.
 */
export interface DemoCompany {
  id: string
  companyRouteCode: string
  entName: string
  /** Unified social credit code. */
  creditCode: string
  logoPath: string
  legalPerson?: string
  /** Ten thousand yuan: a number, or a text as some registries keep it. */
  registeredCapital: number | string
  /** Founding date as the query tab shows it ("-" when the registry has none). */
  createTime: string
  registerDate: string
  companyAddress: string
  /** JSON text of a label object ({value: {name}}), or null. */
  companyLabel: string | null
  /** Absent when the company left none; may be a text that is no number. */
  contactsPhoneNumber?: string
  province: string
  provinceId: string
  entCategory: string
  qualifications: string[][]
}

const PROVINCES: Record<string, string> = { 浙江省: '330000', 江苏省: '320000', 上海市: '310000', 安徽省: '340000', 福建省: '350000' }

type Row = [
  routeCode: string,
  entName: string,
  legalPerson: string | undefined,
  capital: number | string,
  createTime: string,
  phone: string | undefined,
  address: string,
  qualifications: string[][],
]

const GJ = ['施工总承包', '建筑工程', '建筑工程施工总承包']
const SZ = ['施工总承包', '市政公用工程', '市政公用工程施工总承包']
const GL = ['施工总承包', '公路工程', '公路工程施工总承包']
const SL = ['施工总承包', '水利水电工程', '水利水电工程施工总承包']
const ZS = ['专业承包', '建筑装修装饰工程', '建筑装修装饰工程专业承包']
const MQ = ['专业承包', '建筑装修装饰工程', '建筑幕墙工程专业承包']
const DJ = ['专业承包', '地基基础工程', '地基基础工程专业承包']
const GG = ['专业承包', '钢结构工程', '钢结构工程专业承包']
const JD = ['专业承包', '机电工程', '建筑机电安装工程专业承包']
const XF = ['专业承包', '机电工程', '消防设施工程专业承包']
const YL = ['专业承包', '其他', '园林绿化工程']
const SJ = ['工程设计', '建筑行业', '建筑行业（建筑工程）']
const JL = ['工程监理', '房屋建筑工程', '房屋建筑工程监理']
const JLS = ['工程监理', '市政公用工程', '市政公用工程监理']
const LW = ['其他', '劳务分包', '施工劳务']
const JC = ['其他', '其他', '建设工程质量检测']
const ZJ = ['其他', '其他', '工程造价咨询']
const WY = ['其他', '其他', '物业服务']

const rows: Row[] = [
  ['huajing', '华景建设集团有限公司', '周建华', 1200, '2003-06-18', '0571-88861234', '浙江省杭州市西湖区文三路 168 号', [[...GJ, '特级'], [...SZ, '一级']]],
  ['anlan', '安澜路桥工程有限公司', '沈安澜', 3000.5, '2008-03-02', '0574-87651200', '浙江省宁波市鄞州区天童南路 588 号', [[...GL, '一级'], [...SZ, '二级']]],
  ['dingli', '鼎立建工集团股份有限公司', '王鼎立', '伍仟万元', '1998-11-20', '0551-62881188', '安徽省合肥市蜀山区长江西路 99 号', [[...GJ, '一级'], [...GG, '一级']]],
  ['zhongheng', '中恒置业发展有限公司', '钱中恒', 8000, '2010-09-09', '021-63218899', '上海市黄浦区南京东路 300 号', [[...GJ, '二级']]],
  ['changtai', '长泰建设有限公司', '陈长泰', 2600, '-', '0577-88123456', '浙江省温州市鹿城区人民路 66 号', [[...GJ, '二级'], [...SZ, '三级']]],
  ['huitong', '汇通建设工程检测有限公司', '刘汇通', 600, '2012-05-16', undefined, '浙江省杭州市滨江区江南大道 1 号', [[...JC, '不分等级']]],
  ['hongji', '宏基幕墙工程有限公司', '黄宏基', 1500, '2006-04-28', '见官网', '江苏省南京市建邺区江东中路 210 号', [[...MQ, '一级'], [...ZS, '二级']]],
  ['ruifeng', '瑞丰物业服务有限公司', undefined, '待核实', '-', '0591-87001234', '福建省福州市鼓楼区五四路 128 号', [[...WY, '不分等级']]],
  ['hengxin', '恒信工程造价咨询有限公司', '赵恒信', 300, '2014-08-08', '0573-82101234', '浙江省嘉兴市南湖区中山东路 50 号', [[...ZJ, '甲级']]],
  ['yuanda', '远达市政工程有限公司', '孙远达', 5000, '2005-12-01', '0571-86001234', '浙江省杭州市萧山区市心北路 800 号', [[...SZ, '一级'], [...DJ, '二级']]],
  ['tiancheng', '天成园林绿化工程有限公司', '李天成', 1000, '2011-02-14', '0512-65201234', '江苏省苏州市姑苏区干将西路 18 号', [[...YL, '不分等级'], [...SZ, '三级']]],
  ['jianxin', '建鑫建筑工程有限公司', '吴建鑫', 2000, '2009-07-07', '0571-85551234', '浙江省杭州市拱墅区莫干山路 1200 号', [[...GJ, '三级']]],
  ['hongyuan', '宏远市政建设有限公司', '郑宏远', 4000, '2004-10-10', '0574-88991234', '浙江省宁波市北仑区明州路 77 号', [[...SZ, '二级'], [...GL, '三级']]],
  ['xinghe', '星河建筑设计院有限公司', '冯星河', 800, '2000-01-18', '021-64001234', '上海市徐汇区漕溪北路 88 号', [[...SJ, '甲级']]],
  ['lanhai', '蓝海装饰工程有限公司', '许蓝海', 1100, '2013-03-23', '0592-55011234', '福建省厦门市思明区湖滨南路 260 号', [[...ZS, '一级'], [...MQ, '二级']]],
  ['shengda', '盛达地基基础工程有限公司', '何盛达', 1800, '2007-09-30', '025-84501234', '江苏省南京市鼓楼区中山北路 30 号', [[...DJ, '一级']]],
  ['jinqiao', '金桥路桥建设有限公司', '吕金桥', 6000, '2002-05-05', '0551-63501234', '安徽省合肥市包河区徽州大道 1000 号', [[...GL, '特级'], [...SZ, '一级']]],
  ['chuangzhan', '创展工程监理有限公司', '施创展', 500, '2015-11-11', '0571-87301234', '浙江省杭州市上城区解放路 22 号', [[...JL, '甲级'], [...JLS, '乙级']]],
  ['tianyu', '天宇钢结构有限公司', '张天宇', 2200, '2010-06-06', '0575-85101234', '浙江省绍兴市柯桥区笛扬路 9 号', [[...GG, '一级']]],
  ['minghui', '明辉机电安装工程有限公司', '孔明辉', 900, '2012-12-12', '0512-68001234', '江苏省苏州市工业园区星湖街 328 号', [[...JD, '二级'], [...XF, '二级']]],
  ['zhongjian', '众建劳务有限公司', '曹众建', 200, '2016-04-01', '0577-86601234', '浙江省温州市龙湾区永中街道 5 号', [[...LW, '不分等级']]],
  ['fuxing', '复兴建设集团有限公司', '严复兴', 10000, '1995-08-15', '0571-87001234', '浙江省杭州市余杭区文一西路 998 号', [[...GJ, '特级'], [...SZ, '特级'], [...SL, '一级']]],
  ['qingshan', '青山水利水电工程有限公司', '华青山', 3500, '2006-02-20', '0591-83801234', '福建省福州市仓山区浦上大道 200 号', [[...SL, '二级']]],
  ['huasheng', '华晟城市建设有限公司', '金华晟', 7000, '2008-08-08', '021-58881234', '上海市浦东新区世纪大道 1500 号', [[...GJ, '一级'], [...SZ, '二级']]],
  ['yongan', '永安消防工程有限公司', '魏永安', 1300, '2011-09-19', '0574-87401234', '浙江省宁波市海曙区中山西路 66 号', [[...XF, '一级']]],
  ['dongfang', '东方智造建筑科技有限公司', '陶东方', 1600, '2018-03-15', '0552-20601234', '安徽省蚌埠市蚌山区延安路 18 号', [[...GG, '二级'], [...GJ, '三级']]],
  ['haicheng', '海澄幕墙装饰有限公司', '姜海澄', 950, '2014-05-20', '0596-29801234', '福建省漳州市芗城区胜利西路 66 号', [[...MQ, '二级']]],
  ['kaiyuan', '开元建设工程有限公司', '戚开元', 2800, '2001-07-01', '0572-20801234', '浙江省湖州市吴兴区红旗路 100 号', [[...GJ, '二级'], [...LW, '不分等级']]],
]

/** The home feed's logos for its companies; a drawn square logo for the others. */
const HOME_LOGOS: Record<string, string> = { huajing: `${F}/logo-1.png`, anlan: `${F}/logo-2.png`, dingli: `${F}/logo-3.png`, zhongheng: `${F}/logo-5.png` }

const provinceOf = (address: string): string => Object.keys(PROVINCES).find((p) => address.startsWith(p)) ?? '浙江省'

export const companies: DemoCompany[] = rows.map(([code, entName, legalPerson, capital, createTime, phone, address, qualifications], i) => {
  const province = provinceOf(address)
  const company: DemoCompany = {
    id: `c${String(i + 1).padStart(3, '0')}`,
    companyRouteCode: code,
    entName,
    creditCode: `91${PROVINCES[province]}MA${String(2001 + i * 37).padStart(4, '0')}${'ABCDEFGHJK'[i % 10]}${String(i).padStart(2, '0')}${i % 10}`,
    logoPath: HOME_LOGOS[code] ?? `${F}/ent-logo-${(i % 8) + 1}.png`,
    registeredCapital: capital,
    createTime,
    registerDate: createTime === '-' ? '' : createTime,
    companyAddress: address,
    companyLabel: null,
    province,
    provinceId: PROVINCES[province],
    entCategory: qualifications[0][0] === '其他' ? '服务企业' : '建筑业企业',
    qualifications,
  }
  if (legalPerson !== undefined) company.legalPerson = legalPerson
  if (phone !== undefined) company.contactsPhoneNumber = phone
  return company
})

export function companyByRoute(routeCode: unknown): DemoCompany | undefined {
  return typeof routeCode === 'string' && routeCode ? companies.find((c) => c.companyRouteCode === routeCode) : undefined
}

/** A company as the lists answer it (the register's inner fields stay out). */
export function companyListEntry(c: DemoCompany): Record<string, unknown> {
  const { qualifications: _qualifications, ...entry } = c
  return entry
}

/** The fields a company collection or footprint keeps, as the history lists read them. */
export function companyTrailFields(c: DemoCompany): Record<string, unknown> {
  return {
    routeCode: c.companyRouteCode,
    companyName: c.entName,
    corporationName: c.entName,
    registeredFund: c.registeredCapital,
    legalPerson: c.legalPerson ?? '',
    registerDate: c.registerDate,
    logoPath: c.logoPath,
    companyAddress: c.companyAddress,
    companyLabel: c.companyLabel,
  }
}
