import { request, type RequestError, type RequestOptions, type RequestResult, type ResponseBody } from '@/utils/http'
import { isRecord } from '@/utils/isRecord'
import { readList } from './paged'

/** A caller's query or body record, sent as it is. */
export type Fields = Record<string, unknown>

// The payload type defaults to `any` as the request client's does, so untyped wrappers read like it.
/* eslint-disable @typescript-eslint/no-explicit-any */

/** The pair exactly as the request client gave it. */
export function pairOf<T = any>(options: RequestOptions): Promise<RequestResult<T>> {
  return request<T>(options)
}

/** The answer body (without a `code` after a transport failure). */
export async function bodyOf<T = any>(options: RequestOptions): Promise<ResponseBody<T>> {
  const [body] = await request<T>(options)
  return body
}

/** The answer's `data`, whatever the outcome (nothing after a transport failure). */
export async function dataOf<T = any>(options: RequestOptions): Promise<T | undefined> {
  const [body] = await request<T>(options)
  return body?.data
}

/* eslint-enable @typescript-eslint/no-explicit-any */

/** The fallback when the call failed, else the value picked from `data`. */
export async function testedOf<T, R, F>(
  options: RequestOptions,
  fallback: (error: RequestError) => F,
  pick: (data: T | undefined) => R,
): Promise<R | F> {
  const [body, error] = await request<T>(options)
  return error ? fallback(error) : pick(body?.data)
}

/** Plain record check for answer fields. */
export { isRecord }

/** The records of a list field of an answer (entries that are not records dropped); [] when it is not a list. */
export function listOf<T = Record<string, unknown>>(value: unknown): T[] {
  return readList<T>(value) ?? []
}
