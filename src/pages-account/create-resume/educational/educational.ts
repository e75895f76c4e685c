/**
 * The four dated experience sections (education, school practice, projects, practical experience):
 * their titles, the captions, placeholders and limits of the edit form, its rule messages, and the
 * range of its date pickers.
 */
import dayjs from 'dayjs'
import type { ExperienceEntry } from '@/types/resume'

export type ExperienceKey = 'education' | 'practical' | 'projectExperience' | 'internshipExperience'

export interface ExperienceField {
  caption: string
  placeholder: string
  /** Characters at which typing stops; none: the input's own. */
  limit?: number
}

export interface ExperienceSection {
  title: string
  name: ExperienceField
  position: ExperienceField
  /** Caption of the end date. */
  endTime: string
  content: ExperienceField & { multiline: boolean }
}

const content = (caption: string): ExperienceSection['content'] => ({ caption, placeholder: '请填写', multiline: false })

export const EXPERIENCE_SECTIONS: Readonly<Record<ExperienceKey, ExperienceSection>> = {
  education: {
    title: '教育背景',
    name: { caption: '学校名称', placeholder: '请填写学校名称', limit: 25 },
    position: { caption: '专业名称', placeholder: '请填写专业名称', limit: 25 },
    endTime: '毕业时间',
    content: { caption: '教育描述', placeholder: '请填写', limit: 1600, multiline: true },
  },
  practical: {
    title: '在校实践',
    name: { caption: '公司名称', placeholder: '填写' },
    position: { caption: '岗位名称', placeholder: '请填写岗位名称', limit: 25 },
    endTime: '结束时间',
    content: content('实践描述'),
  },
  projectExperience: {
    title: '项目经验',
    name: { caption: '公司名称', placeholder: '填写' },
    position: { caption: '岗位名称', placeholder: '请填写岗位名称', limit: 25 },
    endTime: '结束时间',
    content: content('项目描述'),
  },
  internshipExperience: {
    title: '实践经验',
    name: { caption: '活动名称', placeholder: '填写' },
    position: { caption: '活动职责', placeholder: '请填写' },
    endTime: '结束时间',
    content: content('实习描述'),
  },
}

/** Section titles by key: the title of both pages, and what the empty list says is missing. */
export const EXPERIENCE_TITLES = Object.fromEntries(Object.entries(EXPERIENCE_SECTIONS).map(([key, s]) => [key, s.title])) as Record<ExperienceKey, string>

export type ExperienceFieldName = keyof ExperienceEntry

/** The message of each field's rule (all are required): "请填写" or "请选择" and the field's caption. */
export function experienceMessages(section: ExperienceSection): Record<ExperienceFieldName, string> {
  return {
    name: `请填写${section.name.caption}`,
    position: `请填写${section.position.caption}`,
    startTime: '请选择开始时间',
    endTime: `请选择${section.endTime}`,
    content: `请填写${section.content.caption}`,
  }
}

export const blankExperience = (): ExperienceEntry => ({ name: '', position: '', startTime: '', endTime: '', content: '' })

/** The date pickers reach from 1960-01-01 to ten years ahead. */
export const EARLIEST_DAY = '1960-01-01'
export const dayRange = (today = dayjs()): { min: Date; max: Date } => ({ min: dayjs(EARLIEST_DAY).toDate(), max: today.add(10, 'year').toDate() })

/** The columns a date picker opens on: the field's day when it is one in range, else today. */
export function pickerDay(value: unknown, today = dayjs()): string[] {
  const { min, max } = dayRange(today)
  const day = typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value) ? dayjs(value) : null
  const shown = day && day.isValid() && !day.isBefore(min, 'day') && !day.isAfter(max, 'day') ? day : today
  return shown.format('YYYY-MM-DD').split('-')
}

/** The picker's columns as the stored day "YYYY-MM-DD". */
export const dayOf = (columns: string[]): string => dayjs(columns.join('-')).format('YYYY-MM-DD')
