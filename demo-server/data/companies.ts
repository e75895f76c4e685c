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
