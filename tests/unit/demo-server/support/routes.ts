/**
 * Calling the demo back end's routes in process, as its server hands them a request:
 *
 *   const router = routerOf(registerJobs, registerAccount)
 *   const call = jsonCaller(router)
 *   const answer = await call<{ records: unknown[] }>('GET', path, { query: { currentPage: '1' }, token })
 */
import { Router, type DemoRequest, type DemoResult } from '../../../../demo-server/router'

/** A JSON answer of the demo back end. */
export interface Answer<T = unknown> {
  code: number
  data: T
  msg: string
}

export interface CallInput {
  token?: string
  query?: Record<string, string>
  body?: Record<string, unknown>
  headers?: Record<string, string>
}

/** A router with the given route modules registered, in order. */
export function routerOf(...modules: Array<(router: Router) => void>): Router {
  const router = new Router()
  for (const register of modules) register(router)
  return router
}

/** What the route of `method` and `path` answers to a request of `input`; a path no route serves throws. */
export async function resultOf(router: Router, method: string, path: string, input: CallInput = {}): Promise<DemoResult> {
  const matched = router.match(method, path)
  if (!matched) throw new Error(`no route ${method} ${path}`)
  const req = {
    method,
    path,
    query: input.query ?? {},
    params: matched.params,
    headers: input.headers ?? {},
    body: input.body ?? {},
    rawBody: '',
    files: [],
    token: input.token ?? '',
  } as DemoRequest
  return (await matched.handler(req, {} as never)) as DemoResult
}

/** A caller of the router's JSON routes, answering the JSON body (an answer of another kind throws); `D` is the default type of `data`. */
export function jsonCaller<D = unknown>(router: Router) {
  return async <T = D>(method: string, path: string, input: CallInput = {}): Promise<Answer<T>> => {
    const result = await resultOf(router, method, path, input)
    if (!result || result.kind !== 'json') throw new Error('no json answer')
    return result.body as Answer<T>
  }
}
