/**
 * The register of registered persons (the query tab's "查人员" and "查证书", the talent list "住建人才").
 * ID numbers come in the forms the registry holds: 18 digits, 18 characters ending in X, short ones of
 * 11 and 10 characters, one with a letter inside and one of 6 letters, 5 digits and 4 letters. Some
 * persons published a resume (`resumeId`, one of the resume store's); `state` is "有效" or "注销". The
 * certificate category (`registeredType`) is the registration's name; `workType` says whether the
 * person is looking for a job ("求职中") or not ("在职").
 */
const F = '/files/portal'

export interface DemoPerson {
  userId: string
  name: string
  photograph: string
  /** The person's ID number. */
  certificatesNumber: string
  registeredMajor?: string
  registeredName?: string
  /** The registration certificate's number. */
  registeredNumber: string
  registeredUnit: string
  /** The certificate category the talent list filters by; absent without a registration. */
  registeredType?: string
  resumeId?: string
  state: '有效' | '注销'
  workType: WorkType
}

export const WORK_TYPES = ['求职中', '在职'] as const
export type WorkType = (typeof WORK_TYPES)[number]

type Row = [name: string, idNumber: string, major: string | undefined, registration: string | undefined, unit: string, resumeId: string | undefined, state: '有效' | '注销']

const rows: Row[] = [
  ['张明远', '330106198805121234', '建筑工程', '一级注册建造师', '华景建设集团有限公司', 'r3001', '有效'],
  ['李建华', '33010619900307123X', '市政公用工程', '二级注册建造师', '鸿基建设工程有限公司', 'r3002', '有效'],
  ['王晓峰', '33010612345', '机电工程', '一级注册建造师', '明辉机电安装工程有限公司', undefined, '有效'],
  ['陈思远', '3301061234', '公路工程', '二级注册建造师', '安澜路桥工程有限公司', undefined, '注销'],
  ['赵雅琴', '3301061988A5121234', '房屋建筑工程', '注册监理工程师', '创展工程监理有限公司', 'r3005', '有效'],
  ['刘振宇', '320102198511204321', '建筑工程', undefined, '盛达地基基础工程有限公司', undefined, '有效'],
  ['孙丽娟', '320102199203154322', undefined, undefined, '天成园林绿化工程有限公司', undefined, '注销'],
  ['周国栋', '310101197906083456', '建筑工程', '一级注册结构工程师', '星河建筑设计院有限公司', 'r3008', '有效'],
  ['吴海涛', '340104198710109876', '市政公用工程', '一级注册建造师', '金桥路桥建设有限公司', undefined, '有效'],
  ['郑文博', '350102199011113579', '建筑工程', '注册造价工程师', '恒信工程造价咨询有限公司', 'r3010', '有效'],
  ['冯佳怡', '330203199405052468', '建筑工程', '二级注册建造师', '宏远市政建设有限公司', undefined, '有效'],
  ['许志强', '330302198302028642', '机电工程', '二级注册建造师', '长泰建设有限公司', undefined, '注销'],
  ['何静', '330402199107071357', '建筑工程', '一级注册建造师', '华景建设集团有限公司', 'r3013', '有效'],
  ['吕俊杰', '330602198812129753', '公路工程', '一级注册建造师', '复兴建设集团有限公司', undefined, '有效'],
  ['施雨桐', '31010419950909864X', '建筑工程', '注册监理工程师', '创展工程监理有限公司', undefined, '有效'],
  ['张磊', '330108198601011111', '机电工程', '注册消防工程师', '永安消防工程有限公司', 'r3016', '有效'],
  ['孔令辉', '320505198904042222', '建筑工程', '二级注册建造师', '东方智造建筑科技有限公司', undefined, '注销'],
  ['曹欣然', '350203199306063333', '建筑工程', '一级注册建造师', '蓝海装饰工程有限公司', undefined, '有效'],
  ['严立新', '330110197712124444', '水利水电工程', '一级注册建造师', '青山水利水电工程有限公司', 'r3019', '有效'],
  ['华子墨', '310115199108085555', '建筑工程', '一级注册建造师', '华晟城市建设有限公司', undefined, '有效'],
  ['金晓东', '330212198409096666', '市政公用工程', '二级注册建造师', '远达市政工程有限公司', undefined, '有效'],
  ['魏明', '330203198002027777', '机电工程', '注册消防工程师', '永安消防工程有限公司', undefined, '注销'],
  ['陶然', '340302199612128888', '建筑工程', '二级注册建造师', '东方智造建筑科技有限公司', 'r3023', '有效'],
  ['姜一帆', '350602199202029999', '建筑工程', '二级注册建造师', '海澄幕墙装饰有限公司', undefined, '有效'],
  ['戚继伟', '330502198503030000', '建筑工程', '一级注册建造师', '开元建设工程有限公司', undefined, '有效'],
  // The registered staff of 远达市政工程有限公司 (金晓东 above is the tenth), read by its company homepage.
  ['孙立', '330109197605121234', '市政公用工程', '一级注册建造师', '远达市政工程有限公司', undefined, '有效'],
  ['钱程', '330109198102034567', '公路工程', '一级注册建造师', '远达市政工程有限公司', undefined, '有效'],
  ['邵一鸣', '330109198509096543', '市政公用工程', '二级注册建造师', '远达市政工程有限公司', 'r3029', '有效'],
  ['叶青', '33010919880303246X', '建筑工程', '注册造价工程师', '远达市政工程有限公司', undefined, '有效'],
  ['潘宏亮', '330109197911118765', '市政公用工程', '注册安全工程师', '远达市政工程有限公司', undefined, '有效'],
  ['董佳', '330109199202025432', '水利水电工程', '二级注册建造师', '远达市政工程有限公司', undefined, '注销'],
  ['贺建军', '330109198307073210', '市政公用工程', '一级注册建造师', '远达市政工程有限公司', undefined, '有效'],
  ['罗晓婷', '330109199410104321', '建筑工程', '二级注册建造师', '远达市政工程有限公司', undefined, '有效'],
  ['丁志远', '330109198712126789', '机电工程', '一级注册建造师', '远达市政工程有限公司', undefined, '有效'],
  // A number of another registry's form: 6 letters, 5 digits, 4 letters.
  ['方若溪', 'ABCDEF12345GHIJ', '岩土工程', '注册土木工程师（岩土）', '盛达地基基础工程有限公司', undefined, '有效'],
]

/** Who is looking for a job: everyone with a published resume and a few more; the rest are in work. */
const JOB_HUNTING = new Set(['张明远', '李建华', '赵雅琴', '周国栋', '郑文博', '何静', '张磊', '严立新', '陶然', '邵一鸣', '冯佳怡', '曹欣然', '罗晓婷'])

export const persons: DemoPerson[] = rows.map(([name, idNumber, major, registration, unit, resumeId, state], i) => {
  const person: DemoPerson = {
    userId: String(50001 + i),
    name,
    photograph: `${F}/portrait-${(i % 6) + 1}.png`,
    certificatesNumber: idNumber,
    registeredNumber: `浙1${String(33010000 + i * 131).padStart(8, '0')}`,
    registeredUnit: unit,
    state,
    workType: JOB_HUNTING.has(name) ? '求职中' : '在职',
  }
  if (major !== undefined) person.registeredMajor = major
  if (registration !== undefined) {
    person.registeredName = registration
    person.registeredType = registration
  }
  if (resumeId !== undefined) person.resumeId = resumeId
  return person
})

/** The certificate categories of the register, in the order they first appear. */
export const registeredTypes = (): string[] => [...new Set(persons.flatMap((p) => (p.registeredType ? [p.registeredType] : [])))]
