/** The two sections of abilities with a mastery level from 0 to 100: skills and languages. */
import type { LeveledEntry } from '@/types/resume'

export type SkillKey = 'specialKill' | 'language'

export const SKILL_TITLES: Readonly<Record<SkillKey, string>> = { specialKill: '技能特长', language: '语言能力' }

/** A new entry starts at 0, which is a level like any other. */
export const blankSkill = (): LeveledEntry => ({ name: '', value: 0 })

/** The level as a number the slider can stand on: 0 to 100, 0 for anything else. */
export function sliderLevel(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? Math.min(100, Math.max(0, n)) : 0
}

/** A level is given: a number (0 included) or a numeric text. */
export const hasLevel = (value: unknown): boolean => (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
