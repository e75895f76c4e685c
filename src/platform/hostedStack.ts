import { appStack } from './appStack'
import type { PageStack } from './pageStack'

let hosted: PageStack = appStack

/** The stack the page host shows (the client's own; tests may host another). */
export function hostedStack(): PageStack {
  return hosted
}
export function setHostedStack(stack: PageStack): void {
  hosted = stack
}
