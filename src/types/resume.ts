/** Personal information of a resume; every field is text. */
export interface ResumeInformation {
  /** Birth date "YYYY-MM-DD". */
  age: string
  /** Native place: region codes joined by ",". */
  area: string
  degree: string
  email: string
  /** Date work began, "YYYY-MM-DD". */
  experience: string
  gender: string
  maritalStatus: string
  name: string
  nation: string
  phone: string
  /** Back-end path of the photo. */
  photograph: string
  politics: string
  resumeIntegrity: string
  resumeName: string
  weChat: string
  signature: string
}

export const RESUME_INFORMATION_FIELDS = [
  'age',
  'area',
  'degree',
  'email',
  'experience',
  'gender',
  'maritalStatus',
  'name',
  'nation',
  'phone',
  'photograph',
  'politics',
  'resumeIntegrity',
  'resumeName',
  'weChat',
  'signature',
] as const satisfies readonly (keyof ResumeInformation)[]

/** The thirteen section switches; true = the section is part of the resume. */
export interface ResumeModuleStatus {
  socialHomepage: boolean
  intentionJob: boolean
  education: boolean
  practical: boolean
  projectExperience: boolean
  specialKill: boolean
  internshipExperience: boolean
  resultsShow: boolean
  hobbies: boolean
  language: boolean
  honoraryAward: boolean
  certificate: boolean
  selfEvaluation: boolean
}

export interface SocialHomepageEntry {
  name: string
  link: string
}

export interface IntentionJobEntry {
  position: string
  /** Thousands per month. */
  salaryDown: number
  salaryUp: number
  /** Region codes joined by ",". */
  location: string
  /** A value of dictionary "dutyStatus". */
  duty: string
}

/** Education, practice, projects and practical experience share this shape. */
export interface ExperienceEntry {
  name: string
  position: string
  /** "YYYY-MM-DD". */
  startTime: string
  endTime: string
  content: string
}

export interface LeveledEntry {
  name: string
  /** Proficiency. */
  value: number
}

export interface ResultShowEntry {
  name: string
  /** Back-end path of the uploaded picture. */
  src: string
}

export interface RegistrationEntry {
  registeredUnit: string
  registeredMajor: string
  registeredType: string
}

/** One whole resume as the client edits it. */
export interface ResumeRecord {
  id: string
  isDefault: number | null
  isHide: number
  information: ResumeInformation
  socialHomepage: SocialHomepageEntry[]
  moduleStatus: ResumeModuleStatus
  intentionJob: IntentionJobEntry[]
  education: ExperienceEntry[]
  practical: ExperienceEntry[]
  projectExperience: ExperienceEntry[]
  internshipExperience: ExperienceEntry[]
  specialKill: LeveledEntry[]
  hobbies: { name: string }[]
  resultsShow: ResultShowEntry[]
  honoraryAward: string
  selfEvaluation: string
  language: LeveledEntry[]
  /** Read only, as the back end lists it; never sent back. */
  registrationList: RegistrationEntry[]
}

/** The sections that travel as JSON text, with the kind of value each holds. */
export const RESUME_JSON_SECTIONS = {
  socialHomepage: 'list',
  moduleStatus: 'record',
  intentionJob: 'list',
  education: 'list',
  practical: 'list',
  projectExperience: 'list',
  internshipExperience: 'list',
  specialKill: 'list',
  hobbies: 'list',
  resultsShow: 'list',
  language: 'list',
  registrationList: 'list',
} as const satisfies Partial<Record<keyof ResumeRecord, 'list' | 'record'>>

/** Fields copied as they are. */
export const RESUME_PLAIN_FIELDS = ['id', 'isDefault', 'isHide', 'honoraryAward', 'selfEvaluation'] as const satisfies readonly (keyof ResumeRecord)[]

type DeepReadonly<T> = T extends (infer E)[] ? readonly DeepReadonly<E>[] : T extends object ? { readonly [K in keyof T]: DeepReadonly<T[K]> } : T

function deepFreeze<T>(value: T): DeepReadonly<T> {
  if (value && typeof value === 'object') {
    for (const inner of Object.values(value)) deepFreeze(inner)
    Object.freeze(value)
  }
  return value as DeepReadonly<T>
}

const emptyInformation = Object.fromEntries(RESUME_INFORMATION_FIELDS.map((k) => [k, ''])) as unknown as ResumeInformation

/** The empty resume. Never changed: take a copy with cloneDefaultResumeForm. */
export const defaultResumeForm: DeepReadonly<ResumeRecord> = deepFreeze<ResumeRecord>({
  id: '',
  isDefault: null,
  isHide: 0,
  information: emptyInformation,
  socialHomepage: [],
  moduleStatus: {
    socialHomepage: true,
    intentionJob: true,
    education: true,
    practical: true,
    projectExperience: true,
    specialKill: true,
    internshipExperience: true,
    resultsShow: true,
    hobbies: true,
    language: true,
    honoraryAward: true,
    certificate: true,
    selfEvaluation: true,
  },
  intentionJob: [],
  education: [],
  practical: [],
  projectExperience: [],
  internshipExperience: [],
  specialKill: [],
  hobbies: [],
  resultsShow: [],
  honoraryAward: '',
  selfEvaluation: '',
  language: [],
  registrationList: [],
})

/** A deep copy of plain JSON data (reactive proxies included). */
export function deepCopy<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T)
}

/** A fresh, changeable copy of the empty resume. */
export function cloneDefaultResumeForm(): ResumeRecord {
  return deepCopy(defaultResumeForm) as ResumeRecord
}
