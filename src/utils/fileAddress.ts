import { config, platformFlags } from '@/config'
import { currentTime, dateFormat } from './commonUtils'

export interface StaticFileOptions {
  /** Folder of the bundled files when `remote` is false; default "/static/". */
  prefix?: string
  /** Anything but false takes the file from the remote static store. */
  remote?: boolean
}

/**
 * Address of a static picture or icon. Remote files carry the current minute, so caches
 * see a new address at most once a minute.
 */
export function getStaticFilePath(name: string, options: StaticFileOptions = {}): string {
  const { prefix = '/static/', remote } = options
  if (remote === false) return prefix + name
  const base = platformFlags.isH5 ? '/remote_static/' : config.remote_static_url
  return `${base}${name}?time=${dateFormat(currentTime(), 'YYYYMMDDhhmm')}`
}

/** A back-end file path ("/…") as an address the client can load; "" for no path. */
export function backendFileUri(path: string | null | undefined): string {
  if (!path) return ''
  if (platformFlags.isH5) return path
  return config.backendUrl + path
}

export const bfu = backendFileUri

/** Addresses that already name where they lead: a scheme ("http:", "data:", "mailto:" …), "//host" or "#anchor". */
function isSelfContained(value: string): boolean {
  return /^[a-z][a-z\d+.-]*:/i.test(value) || value.startsWith('//') || value.startsWith('#')
}

/**
 * Points the relative picture and link addresses of rich text at the back end: in every img and
 * a tag the last double-quoted src or href value is rewritten unless it already names its target.
 */
export function rewriteRichTextUrls(html: string | null | undefined, options: { forceBackend?: boolean } = {}): string {
  if (!html) return ''
  if (platformFlags.isH5 && !options.forceBackend) return html
  const toBackend = (path: string): string => (options.forceBackend && platformFlags.isH5 ? config.backendUrl + path : backendFileUri(path))
  return html.replace(/<(?:img|a)\b[^>]*>/gi, (tag) => {
    // src and href themselves, not data-src, lowsrc or the like
    const attrs = [...tag.matchAll(/(?<=\s)(?:src|href)\s*=\s*"([^"]*)"/gi)]
    const last = attrs[attrs.length - 1]
    if (!last || last.index === undefined) return tag
    const value = last[1]
    if (!value || value.startsWith('http') || isSelfContained(value)) return tag
    const start = last.index + last[0].length - value.length - 1
    return tag.slice(0, start) + toBackend(value) + tag.slice(start + value.length)
  })
}
