import type { Link } from '@/platform/router'
import { signedInUserId } from '@/utils/checkLogin'
import { loginLink } from '@/utils/links'

/**
 * One page per tap: an opener that ignores further taps while its navigation is on its way (a page's
 * chunk may take a moment to load, and every tap meanwhile would push one more page).
 */
export function singleOpener(): (navigate: () => Promise<boolean>) => Promise<void> {
  let opening = false
  return async (navigate) => {
    if (opening) return
    opening = true
    try {
      await navigate()
    } finally {
      opening = false
    }
  }
}

/** Where a member's own page opens from: the page itself when signed in, else only the sign-in page. */
export function memberLink(link: Link): Link {
  return signedInUserId() === null ? loginLink() : link
}
