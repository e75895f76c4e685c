/**
 * Members' resumes as the back end keeps them: the personal fields flat, every section (and the
 * switches `moduleStatus`) as the JSON text it was sent as, the certificates copied from the member's
 * registered certificates when the resume is created. Members' certificates are kept here too.
 */
import { defaultResumeForm, RESUME_INFORMATION_FIELDS, RESUME_JSON_SECTIONS } from '../../src/types/resume'
import { viewersOf } from './resumeMarks'
import { stamp } from './trails'

/** The sections that travel as JSON text of a list (the certificates are the back end's own). */
export const LIST_SECTIONS = (Object.keys(RESUME_JSON_SECTIONS) as Array<keyof typeof RESUME_JSON_SECTIONS>).filter(
  (key): key is Exclude<keyof typeof RESUME_JSON_SECTIONS, 'moduleStatus' | 'registrationList'> => RESUME_JSON_SECTIONS[key] === 'list' && key !== 'registrationList',
)
export type ListSection = (typeof LIST_SECTIONS)[number]
export type JsonSection = ListSection | 'moduleStatus'

/** The personal fields a resume keeps (its name and rating are kept apart). */
const PERSONAL_FIELDS = RESUME_INFORMATION_FIELDS.filter((f) => f !== 'resumeName' && f !== 'resumeIntegrity')
type PersonalField = (typeof PERSONAL_FIELDS)[number]

export interface Certificate {
  registeredUnit: string
  registeredMajor: string
  registeredType: string
}

export interface DemoResume {
  id: string
  userId: string
  personal: Record<PersonalField, string>
  resumeName: string
  /** 1.0 to 5.0; null: not rated. */
  resumeIntegrity: number | null
  sections: Record<JsonSection, string>
  /** JSON text of the certificates the resume shows. */
  registrationList: string
  honoraryAward: string
  selfEvaluation: string
  isHide: 0 | 1
  isDefault: 0 | 1
  /** Companies that viewed the resume before the demo kept views; the answers add the companies in the view book. */
  viewQuantity: number
  createTime: string
  updateTime: string
}

/** What a create or an update takes from its body (sections checked already). */
export interface ResumeForm {
  personal: Partial<Record<PersonalField, string>>
  resumeName: string
  resumeIntegrity: number | null
  sections: Partial<Record<JsonSection, string>>
  honoraryAward: string
  selfEvaluation: string
}

const ALL_ON = JSON.stringify(defaultResumeForm.moduleStatus)
const EMPTY_SECTIONS = (): Record<JsonSection, string> => ({ ...Object.fromEntries(LIST_SECTIONS.map((s) => [s, '[]'])), moduleStatus: ALL_ON }) as Record<JsonSection, string>

const certificates = new Map<string, Certificate[]>()

const SAMPLE_CERTIFICATES: Record<string, Certificate[]> = {
  '10001': [
    { registeredUnit: '华景建设集团有限公司', registeredMajor: '建筑工程', registeredType: '一级注册建造师' },
    { registeredUnit: '华景建设集团有限公司', registeredMajor: '市政公用工程', registeredType: '二级注册建造师' },
  ],
}

/** The member's registered certificates. */
export const certificatesOf = (userId: string): Certificate[] => certificates.get(userId) ?? []

export const resumes: DemoResume[] = []
let nextId = 5001

/** The member's resumes, last edited first. */
export function resumesOf(userId: string): DemoResume[] {
  return resumes.filter((r) => r.userId === userId).sort((a, b) => (a.updateTime < b.updateTime ? 1 : a.updateTime > b.updateTime ? -1 : b.id.localeCompare(a.id)))
}

export const findResume = (id: unknown): DemoResume | undefined => resumes.find((r) => r.id === String(id ?? ''))

function emptyPersonal(): Record<PersonalField, string> {
  return Object.fromEntries(PERSONAL_FIELDS.map((f) => [f, ''])) as Record<PersonalField, string>
}

/** A new resume of the member: shown, the default when it is the member's first, with the member's certificates. */
export function addResume(userId: string, form: ResumeForm, at: Date = new Date()): DemoResume {
  const time = stamp(at)
  const resume: DemoResume = {
    id: `r${nextId++}`,
    userId,
    personal: { ...emptyPersonal(), ...form.personal },
    resumeName: form.resumeName,
    resumeIntegrity: form.resumeIntegrity,
    sections: { ...EMPTY_SECTIONS(), ...form.sections },
    registrationList: JSON.stringify(certificatesOf(userId)),
    honoraryAward: form.honoraryAward,
    selfEvaluation: form.selfEvaluation,
    isHide: 0,
    isDefault: resumesOf(userId).length ? 0 : 1,
    viewQuantity: 0,
    createTime: time,
    updateTime: time,
  }
  resumes.push(resume)
  return resume
}

/** Replaces what the member wrote; the state, the certificates and the views stay. */
export function updateResume(resume: DemoResume, form: ResumeForm, at: Date = new Date()): DemoResume {
  resume.personal = { ...emptyPersonal(), ...form.personal }
  resume.resumeName = form.resumeName
  resume.resumeIntegrity = form.resumeIntegrity
  resume.sections = { ...resume.sections, ...form.sections }
  resume.honoraryAward = form.honoraryAward
  resume.selfEvaluation = form.selfEvaluation
  resume.updateTime = stamp(at)
  return resume
}

/** Shows a hidden resume or hides a shown one; or makes it the member's only default. */
export function setResumeState(resume: DemoResume, display: boolean): void {
  if (display) {
    resume.isHide = resume.isHide === 0 ? 1 : 0
    return
  }
  for (const other of resumesOf(resume.userId)) other.isDefault = 0
  resume.isDefault = 1
}

/**
 * Deletes resumes of the member; when the default goes, the last edited of the rest becomes the
 * default. Gives the ids deleted.
 */
export function deleteResumes(userId: string, ids: string[]): string[] {
  const gone = new Set(ids)
  const hadDefault = resumesOf(userId).some((r) => gone.has(r.id) && r.isDefault === 1)
  for (let i = resumes.length - 1; i >= 0; i--) if (resumes[i].userId === userId && gone.has(resumes[i].id)) resumes.splice(i, 1)
  const rest = resumesOf(userId)
  if (hadDefault && rest.length) rest[0].isDefault = 1
  return [...gone]
}

/** The stored resume as the detail answers it: personal fields flat, sections as JSON text. */
export function resumeDetail(resume: DemoResume): Record<string, unknown> {
  return {
    ...resume.personal,
    resumeName: resume.resumeName,
    resumeIntegrity: resume.resumeIntegrity,
    ...resume.sections,
    registrationList: resume.registrationList,
    honoraryAward: resume.honoraryAward,
    selfEvaluation: resume.selfEvaluation,
    id: resume.id,
    isHide: resume.isHide,
    isDefault: resume.isDefault,
    viewQuantity: viewQuantityOf(resume),
    createTime: resume.createTime,
    updateTime: resume.updateTime,
  }
}

/** How many companies viewed the resume. */
const viewQuantityOf = (resume: DemoResume): number => resume.viewQuantity + viewersOf(resume.id)

/** The resume as the member's list gives it. */
export function resumeSummary(resume: DemoResume): Record<string, unknown> {
  const { id, resumeName, updateTime, resumeIntegrity, isHide, isDefault } = resume
  return { id, resumeName, updateTime, resumeIntegrity, viewQuantity: viewQuantityOf(resume), isHide, isDefault }
}

// Sample resumes.

const json = (value: unknown): string => JSON.stringify(value)

const ZHANG: Record<PersonalField, string> = {
  age: '1988-05-12',
  area: '330000,330100,330106',
  degree: '5',
  email: 'zhangmy@example.com',
  experience: '2013-07-01',
  gender: '1',
  maritalStatus: '2',
  name: '张明远',
  nation: '01',
  phone: '13812345678',
  photograph: '/files/portal/portrait-1.png',
  politics: '1',
  weChat: 'zhangmy88',
  signature: '踏实做好每一项工程。',
}

const experience = (name: string, position: string, startTime: string, endTime: string, content: string) => ({ name, position, startTime, endTime, content })

/** 张明远's default resume: every section filled, the languages switched off, a link that is no web address. */
function fullResume(): Omit<DemoResume, 'createTime' | 'updateTime'> {
  return {
    id: 'r3001',
    userId: '10001',
    personal: { ...ZHANG },
    resumeName: '张明远的简历',
    resumeIntegrity: 5,
    sections: {
      socialHomepage: json([
        { name: '个人博客', link: 'https://blog.example.com/zhangmy' },
        { name: '项目作品集', link: 'https://portfolio.example.com/zhangmy' },
        // Typed in by hand long ago: no page may open it.
        { name: '旧版主页', link: 'javascript:alert(document.cookie)' },
      ]),
      // The languages are filled in but switched off: they stay out of the resume.
      moduleStatus: JSON.stringify({ ...defaultResumeForm.moduleStatus, language: false }),
      intentionJob: json([
        { position: '项目经理', salaryDown: 15, salaryUp: 20, location: '330000,330100,330106', duty: '3' },
        { position: '技术负责人', salaryDown: 12, salaryUp: 16, duty: '2' },
      ]),
      education: json([
        experience('同济大学', '建筑与土木工程', '2010-09-01', '2013-06-30', '硕士，研究方向为大跨度钢结构施工控制。'),
        experience('浙江大学', '土木工程', '2006-09-01', '2010-06-30', '主修结构力学、混凝土结构设计与施工组织。'),
      ]),
      practical: json([
        experience('浙江大学土木学会', '实践部部长', '2008-09-01', '2009-06-30', '组织同学参观在建地铁站，编写参观报告。'),
        experience('杭州城建设计院', '暑期实习生', '2009-07-01', '2009-08-31', '参与住宅小区施工图校对。'),
      ]),
      projectExperience: json([
        experience('之江实验室二期', '项目经理', '2019-03-01', '2022-06-30', '总建筑面积18万平方米，获“钱江杯”优质工程奖。'),
        experience('杭州西站枢纽配套', '技术负责人', '2016-05-01', '2019-01-31', '负责钢结构吊装方案与BIM深化设计。'),
      ]),
      specialKill: json([
        { name: 'BIM建模', value: 85 },
        { name: '施工组织设计', value: 90 },
        { name: '无人机航测', value: 0 },
      ]),
      internshipExperience: json([
        experience('华景建设集团有限公司', '施工员', '2013-07-01', '2016-04-30', '负责主体结构施工质量与进度。'),
        experience('中建某局', '实习施工员', '2012-07-01', '2012-09-30', '参与高层住宅模板工程。'),
      ]),
      resultsShow: json([
        { name: '钱江大桥', src: '/files/resume/result-1.jpg' },
        { name: '获奖证书', src: '/files/resume/result-2.jpg' },
        { name: 'BIM模型', src: '/files/resume/result-3.jpg' },
      ]),
      hobbies: json([{ name: '篮球' }, { name: '摄影' }, { name: '徒步' }]),
      language: json([
        { name: '英语', value: 75 },
        { name: '日语', value: 30 },
      ]),
    },
    registrationList: json(SAMPLE_CERTIFICATES['10001']),
    honoraryAward: '2019年度浙江省优秀项目经理；2021年“钱江杯”优质工程奖。',
    selfEvaluation: '十年施工一线经验，擅长大型公共建筑的项目管理，注重安全与质量。',
    isHide: 0,
    isDefault: 1,
    viewQuantity: 8,
  }
}

/** 张明远's hidden resume: some sections filled. */
function hiddenResume(): Omit<DemoResume, 'createTime' | 'updateTime'> {
  return {
    id: 'r3101',
    userId: '10001',
    personal: { ...ZHANG },
    resumeName: '张明远的简历',
    resumeIntegrity: 2.8,
    sections: {
      ...EMPTY_SECTIONS(),
      intentionJob: json([{ position: 'BIM工程师', salaryDown: 10, salaryUp: 14, location: '330000,330100', duty: '4' }]),
      education: json([experience('浙江大学', '土木工程', '2006-09-01', '2010-06-30', '')]),
      projectExperience: json([experience('杭州西站枢纽配套', 'BIM负责人', '2016-05-01', '2019-01-31', '钢结构深化与碰撞检查。')]),
      specialKill: json([{ name: 'BIM建模', value: 85 }]),
    },
    registrationList: json(SAMPLE_CERTIFICATES['10001']),
    honoraryAward: '',
    selfEvaluation: '熟悉BIM正向设计与施工模拟。',
    isHide: 1,
    isDefault: 0,
    viewQuantity: 2,
  }
}

/** 张明远's resume that was never rated: the personal part alone. */
function unratedResume(): Omit<DemoResume, 'createTime' | 'updateTime'> {
  return {
    id: 'r3102',
    userId: '10001',
    personal: { ...ZHANG },
    resumeName: '张明远的简历',
    resumeIntegrity: null,
    sections: EMPTY_SECTIONS(),
    registrationList: '[]',
    honoraryAward: '',
    selfEvaluation: '',
    isHide: 0,
    isDefault: 0,
    viewQuantity: 0,
  }
}

/**
 * The candidates whose resumes reach the recruiters (华景's received applications, collections,
 * downloads and footprints) and the talent list. The ones of the person register keep its user id and
 * resume id and show its certificate. One has no phone, one wants a place given as a list of codes,
 * one names no wished position, one gives no birth date and one wishes a salary without upper bound.
 */
type Intention = { position: string; salaryDown?: number; salaryUp?: number; location?: string | string[]; duty: string }
type CandidateRow = [
  id: string,
  userId: string,
  name: string,
  gender: '1' | '2',
  birth: string,
  degree: string,
  workStart: string,
  phone: string,
  photo: number,
  area: string,
  intentions: Intention[],
  project: [name: string, position: string, from: string, to: string, content: string],
  certificate: Certificate | null,
  selfEvaluation: string,
]

const CANDIDATE_ROWS: CandidateRow[] = [
  ['r3002', '50002', '李建华', '1', '1990-03-07', '5', '2012-07-01', '13800138000', 2, '330000,330100,330102',
    [{ position: '施工员', salaryDown: 7, salaryUp: 10, location: '330000,330100,330106', duty: '2' }],
    ['滨江天街商业综合体', '施工员', '2018-04-01', '2021-09-30', '负责地下室及主体结构施工组织。'],
    { registeredUnit: '鸿基建设工程有限公司', registeredMajor: '市政公用工程', registeredType: '二级注册建造师' }, '吃苦耐劳，服从安排。'],
  ['r3005', '50005', '赵雅琴', '2', '1988-05-12', '6', '2014-07-01', '13905710005', 5, '330000,330100,330105',
    [{ position: '监理工程师', salaryDown: 10, salaryUp: 14, location: '330000,330100,330108', duty: '3' }],
    ['杭州东站改扩建', '专业监理工程师', '2017-03-01', '2020-12-31', '负责钢结构与幕墙工程的质量监理。'],
    { registeredUnit: '创展工程监理有限公司', registeredMajor: '房屋建筑工程', registeredType: '注册监理工程师' }, '细致严谨，熟悉监理规范。'],
  ['r3008', '50008', '周国栋', '1', '1979-06-08', '6', '2003-07-01', '13905710008', 3, '310000,310100,310101',
    [{ position: '结构工程师', salaryDown: 18, salaryUp: 25, location: '310000,310100,310115', duty: '4' }],
    ['浦东美术馆', '结构专业负责人', '2016-01-01', '2019-06-30', '大跨度钢结构屋盖的结构设计与施工配合。'],
    { registeredUnit: '星河建筑设计院有限公司', registeredMajor: '建筑工程', registeredType: '一级注册结构工程师' }, '二十年结构设计经验。'],
  ['r3010', '50010', '郑文博', '1', '1990-11-11', '5', '2013-07-01', '13905710010', 4, '350000,350100,350102',
    [{ position: '造价工程师', salaryDown: 10, salaryUp: 15, location: '330000,330100,330102', duty: '2' }],
    ['福州地铁二号线车站', '造价负责人', '2017-05-01', '2020-08-31', '编制施工图预算与结算审核。'],
    { registeredUnit: '恒信工程造价咨询有限公司', registeredMajor: '建筑工程', registeredType: '注册造价工程师' }, '熟悉清单计价与广联达软件。'],
  ['r3013', '50013', '何静', '2', '1991-07-07', '5', '2014-07-01', '13905710013', 6, '330000,330400,330402',
    [{ position: '项目经理', salaryDown: 15, salaryUp: 22, location: '330000,330400', duty: '3' }],
    ['嘉兴南湖文化中心', '项目副经理', '2019-02-01', '2022-11-30', '负责项目进度、成本与安全管理。'],
    { registeredUnit: '华景建设集团有限公司', registeredMajor: '建筑工程', registeredType: '一级注册建造师' }, '沟通协调能力强。'],
  ['r3016', '50016', '张磊', '1', '1986-01-01', '4', '2008-07-01', '13905710016', 1, '330000,330100,330108',
    [{ position: '消防工程师', salaryDown: 9, salaryUp: 13, location: '330000,330100,330108', duty: '1' }],
    ['万象城消防改造', '消防工程师', '2015-06-01', '2018-05-31', '消防系统设计审查与验收。'],
    { registeredUnit: '永安消防工程有限公司', registeredMajor: '机电工程', registeredType: '注册消防工程师' }, '持证上岗，随时到岗。'],
  ['r3019', '50019', '严立新', '1', '1977-12-12', '5', '2000-07-01', '', 3, '330000,330100,330110',
    [{ position: '水利工程师', salaryDown: 12, salaryUp: 18, location: '330000,330100,330110', duty: '3' }],
    ['千岛湖配水工程', '技术负责人', '2014-03-01', '2019-10-31', '输水隧洞施工技术管理。'],
    { registeredUnit: '青山水利水电工程有限公司', registeredMajor: '水利水电工程', registeredType: '一级注册建造师' }, '水利工程一线二十余年。'],
  ['r3023', '50023', '陶然', '2', '1996-12-12', '4', '2018-07-01', '13905710023', 5, '340000,340100,340104',
    [{ position: '资料员', salaryDown: 5, salaryUp: 7, location: ['340000', '340100'], duty: '1' }],
    ['合肥滨湖医院', '资料员', '2019-03-01', '2022-06-30', '工程资料整理归档。'],
    { registeredUnit: '东方智造建筑科技有限公司', registeredMajor: '建筑工程', registeredType: '二级注册建造师' }, '认真负责。'],
  ['r3029', '50029', '邵一鸣', '1', '1985-09-09', '5', '2009-07-01', '13905710029', 2, '330000,330100,330109',
    [{ position: '市政施工员', salaryDown: 8, salaryUp: 11, location: '330000,330100,330109', duty: '2' }],
    ['萧山机场快速路', '施工员', '2016-04-01', '2020-09-30', '道路与桥梁施工管理。'],
    { registeredUnit: '远达市政工程有限公司', registeredMajor: '市政公用工程', registeredType: '二级注册建造师' }, '熟悉市政道路施工。'],
  ['r3031', '50101', '林晓燕', '2', '1994-04-18', '5', '2016-07-01', '13905710031', 6, '330000,330200,330203',
    [{ position: 'BIM工程师', salaryDown: 10, salaryUp: 15, location: '330000,330100,330106', duty: '2' }],
    ['宁波东部新城', 'BIM工程师', '2018-01-01', '2022-12-31', 'BIM模型搭建与管线综合。'],
    null, '熟练使用Revit与Navisworks。'],
  ['r3032', '50102', '马超', '1', '1992-08-20', '4', '2014-07-01', '', 1, '320000,320100,320115',
    [{ position: '测量员', salaryDown: 6, salaryUp: 9, location: '320000,320100,320115', duty: '1' }],
    ['南京江北新区管廊', '测量员', '2016-05-01', '2021-04-30', '施工放样与沉降观测。'],
    null, '手机号已停用，请发邮件联系。'],
  ['r3033', '50103', '黄诗琪', '2', '1997-02-14', '5', '2019-07-01', '13905710033', 5, '330000,330100,330102',
    [{ position: '造价员', salaryDown: 6, salaryUp: 8, location: ['330000', '330100', '330102'], duty: '1' }],
    ['钱江新城写字楼', '造价员', '2019-08-01', '2023-03-31', '工程量计算与材料核价。'],
    null, '学习能力强。'],
  ['r3034', '50104', '蒋浩然', '1', '1989-10-03', '6', '2015-07-01', '13905710034', 4, '330000,330300,330302',
    [{ position: '机电工程师', salaryDown: 11, location: '330000,330300,330302', duty: '3' }],
    ['温州奥体中心', '机电工程师', '2017-02-01', '2021-07-31', '机电安装施工与调试。'],
    null, '机电安装经验丰富。'],
  ['r3035', '50105', '韩冬', '1', '1993-01-25', '3', '2013-07-01', '13905710035', 2, '320000,320500,320506',
    [],
    ['苏州中心', '质量员', '2016-09-01', '2020-12-31', '主体结构质量检查。'],
    null, '暂未填写求职意向。'],
  ['r3036', '50106', '沈佳宁', '2', '', '5', '', '13905710036', 6, '330000,330600,330602',
    [{ position: '行政专员', salaryDown: 5, salaryUp: 7, location: '330000,330600,330602', duty: '1' }],
    ['绍兴柯桥项目部', '行政助理', '2021-03-01', '2023-06-30', '项目部行政与后勤。'],
    null, '性格开朗。'],
]

/** A candidate's resume: shown, the candidate's only (so the default), with one project and the skills of the trade. */
function candidateResume([id, userId, name, gender, age, degree, workStart, phone, photo, area, intentions, project, certificate, selfEvaluation]: CandidateRow): Omit<DemoResume, 'createTime' | 'updateTime'> {
  return {
    id,
    userId,
    personal: {
      ...emptyPersonal(),
      age,
      area,
      degree,
      email: `${userId}@example.com`,
      experience: workStart,
      gender,
      maritalStatus: '2',
      name,
      nation: '01',
      phone,
      photograph: `/files/portal/portrait-${photo}.png`,
      politics: '6',
    },
    resumeName: `${name}的简历`,
    resumeIntegrity: intentions.length ? 3.5 : 2.5,
    sections: {
      ...EMPTY_SECTIONS(),
      intentionJob: json(intentions),
      projectExperience: json([experience(...project)]),
      specialKill: json([{ name: 'CAD制图', value: 70 }]),
    },
    registrationList: json(certificate ? [certificate] : []),
    honoraryAward: '',
    selfEvaluation,
    isHide: 0,
    isDefault: 1,
    viewQuantity: 1,
  }
}

const SAMPLES: Record<string, Array<[make: () => Omit<DemoResume, 'createTime' | 'updateTime'>, daysAgo: number]>> = {
  '10001': [
    [fullResume, 1],
    [hiddenResume, 3],
    [unratedResume, 5],
  ],
  ...Object.fromEntries(CANDIDATE_ROWS.map((row, i) => [row[1], [[() => candidateResume(row), 20 + i]]])),
}

for (const row of CANDIDATE_ROWS) if (row[12]) SAMPLE_CERTIFICATES[row[1]] = [row[12]]

/** The user ids of the sample candidates. */
export const CANDIDATE_USER_IDS: readonly string[] = CANDIDATE_ROWS.map((row) => row[1])

/** Gives a member exactly the sample resumes and certificates again (every other resume of the member goes). */
export function seedSampleResumes(userId: string, today: Date = new Date()): void {
  for (let i = resumes.length - 1; i >= 0; i--) if (resumes[i].userId === userId) resumes.splice(i, 1)
  certificates.set(userId, (SAMPLE_CERTIFICATES[userId] ?? []).map((c) => ({ ...c })))
  for (const [make, daysAgo] of SAMPLES[userId] ?? []) {
    const time = stamp(new Date(today.getFullYear(), today.getMonth(), today.getDate() - daysAgo, 9, 30, 0))
    resumes.push({ ...make(), createTime: time, updateTime: time })
  }
}

for (const userId of Object.keys(SAMPLES)) seedSampleResumes(userId)
