/** Rules of the section edit forms: each field is checked on save, and again while it changes or loses focus. */
import type { FieldRule } from 'vant'

const trigger: FieldRule['trigger'] = ['onChange', 'onBlur']

/** A field that must not be left empty. */
export const required = (message: string): FieldRule => ({ required: true, message, trigger })

/** A field whose form value must pass `test` (where the field shows a text in the value's place). */
export const passes = (test: (value: unknown) => boolean, message: string): FieldRule => ({ validator: test, message, trigger })
