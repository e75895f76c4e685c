import type { JsonListField, Scalar } from './content'

/** A video course. */
export interface CourseRecord {
  id: string | number
  title?: string
  /** 1 paid, else free. */
  pay?: Scalar
  createUserNickName?: string
  previewImage?: JsonListField | unknown[]
  videoAttach?: JsonListField | unknown[]
  hitNum?: Scalar
  likeNum?: Scalar
  sendTime?: string
  /** Detail only. */
  videoPlayUrl?: string
  /** Detail only: rich text. */
  describe?: string
  [key: string]: unknown
}

/** A level-1 question bank with its counts. */
export interface ExerciseBankRecord {
  id: string | number
  title?: string
  easyNum?: Scalar
  mediumNum?: Scalar
  hardNum?: Scalar
  allNum?: Scalar
  doneNum?: Scalar
  updateTime?: string
  [key: string]: unknown
}

/** One question of a level-2 category. */
export interface ExerciseQuestion {
  id: string | number
  title?: string
  /** "1" single, "2" multiple, "3" judge, "4" fill-in, "5" short answer. */
  exerciseType?: string
  /** Kinds "1" and "2": JSON text of the option captions. */
  option?: string
  /** The user's recorded answer in stored form. */
  userExerciseAnswer?: string | null
  answer?: string
  answerAnalysis?: string
  [key: string]: unknown
}
