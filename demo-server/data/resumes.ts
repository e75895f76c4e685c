/**
 * Members' resumes as the back end keeps them: the personal fields flat, every section (and the
 * switches `moduleStatus`) as the JSON text it was sent as, the certificates copied from the member's
 * registered certificates when the resume is created. Members' certificates are kept here too.
 */
import { defaultResumeForm, RESUME_INFORMATION_FIELDS, RESUME_JSON_SECTIONS } from '../../src/types/resume'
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
  /** Companies that viewed the resume. */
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
    viewQuantity: resume.viewQuantity,
    createTime: resume.createTime,
    updateTime: resume.updateTime,
  }
}

/** The resume as the member's list gives it. */
export function resumeSummary(resume: DemoResume): Record<string, unknown> {
  const { id, resumeName, updateTime, resumeIntegrity, viewQuantity, isHide, isDefault } = resume
  return { id, resumeName, updateTime, resumeIntegrity, viewQuantity, isHide, isDefault }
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

const SAMPLES: Record<string, Array<[make: () => Omit<DemoResume, 'createTime' | 'updateTime'>, daysAgo: number]>> = {
  '10001': [
    [fullResume, 1],
    [hiddenResume, 3],
    [unratedResume, 5],
  ],
}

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
