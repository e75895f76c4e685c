/** The social homepage section: its entry, the limits of its fields and the test of a link. */
import type { SocialHomepageEntry } from '@/types/resume'

/** Characters of the description and of the link. */
export const HOMEPAGE_LIMIT = 200

export const blankHomepage = (): SocialHomepageEntry => ({ name: '', link: '' })

const SCHEME = '(?:https|http|ftp|rtsp|mms)://'
/** User information closed by "@" (a password after ":" included). */
const USER = "(?:[\\w!~*'().&=+$%:-]+@)?"
const IPV4 = '(?:\\d{1,3}\\.){3}\\d{1,3}'
/** Labels of letters, digits and inner hyphens; the last one 2 to 6 letters. */
const DOMAIN = '(?:[A-Za-z\\d](?:[A-Za-z\\d-]{0,61}[A-Za-z\\d])?\\.)+[A-Za-z]{2,6}'
const PORT = '(?::\\d{1,4})?'
const PATH = "(?:/[\\w!~*'().;?:@&=+$,%#-]+)*/?"
const WEB_ADDRESS = new RegExp(`^${SCHEME}${USER}(?:${IPV4}|${DOMAIN})${PORT}${PATH}$`)

/**
 * A web address: the scheme https, http, ftp, rtsp or mms with "://", optional user information, a host
 * (four groups of digits, or a domain whose last label has 2 to 6 letters), an optional port of up to
 * four digits and an optional path of "/"-led segments. Blanks and other characters fail.
 */
export const isWebAddress = (link: unknown): boolean => typeof link === 'string' && WEB_ADDRESS.test(link)
