/**
 * Declares the two font converters as iconfont.ts calls them, with the result in `buffer`.
 */
declare module 'svg2ttf' {
  export default function svg2ttf(svg: string, options?: Record<string, unknown>): { buffer: ArrayBuffer | Uint8Array }
}
declare module 'ttf2woff' {
  export default function ttf2woff(ttf: Uint8Array, options?: Record<string, unknown>): { buffer: ArrayBuffer | Uint8Array }
}
