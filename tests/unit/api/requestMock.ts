import { vi } from 'vitest'
import type { RequestOptions, RequestResult } from '@/utils/http'
import { request } from '@/utils/http'

/** The mocked request client (the test file calls vi.mock('@/utils/http') itself). */
export const requestMock = vi.mocked(request)

/** Every later call answers this pair; the options of the calls are recorded by the mock. */
export function answer(result: RequestResult): void {
  requestMock.mockReset()
  requestMock.mockResolvedValue(result)
}

export const ok = (data: unknown): RequestResult => [{ code: 200, data, msg: '成功' }, null]

export function businessFailure(data: unknown = null, code = 500): RequestResult {
  const body = { code, data, msg: '操作失败' }
  return [body, { isAbort: false, isTimeout: false, isBusiness: true, message: '操作失败', response: { data: body }, config: { url: '' } }]
}

export function transportFailure(): RequestResult {
  return [{} as RequestResult[0], { isAbort: false, isTimeout: false, isBusiness: false, message: '网络连接失败，请检查网络', config: { url: '' } }]
}

/** The options of the only call made so far. */
export function onlyCall(): RequestOptions {
  if (requestMock.mock.calls.length !== 1) throw new Error(`expected one request, got ${requestMock.mock.calls.length}`)
  return requestMock.mock.calls[0][0]
}
