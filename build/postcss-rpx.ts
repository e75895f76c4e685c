import type { Plugin } from 'postcss'

/**
 * Lengths in our style sheets are written in rpx: 750 of them span the screen width.
 * They become calc(N * var(--rpx)); --rpx is set on :root so that the client keeps
 * a phone-width column on wide screens.
 */
const RPX = /(-?\d*\.?\d+)rpx\b/g

export function rpxToCalc(value: string): string {
  return value.replace(RPX, (_m, n: string) => `calc(${n} * var(--rpx))`)
}

export default function postcssRpx(): Plugin {
  return {
    postcssPlugin: 'pelvaro-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = rpxToCalc(decl.value)
    },
  }
}
postcssRpx.postcss = true
