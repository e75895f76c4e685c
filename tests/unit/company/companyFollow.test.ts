import { beforeEach, describe, expect, it } from 'vitest'
import { followAfterToggle, followMoment, recordFollow, shownFollow, stampFollowRead } from '@/utils/companyFollow'
import { store, useUserStore } from '@/utils/store'

const signIn = (id: string) => {
  useUserStore(store).userInfo = { id }
}
/** An answer's record, read at a moment taken when it was asked. */
const readAt = (at: number, isConcerned: number) => {
  const record = { routeCode: 'huajing', isConcerned }
  stampFollowRead([record], at)
  return record
}

beforeEach(() => signIn('10001'))

describe('the follow state a page shows', () => {
  it('a toggle after the answer was asked wins over it; an answer asked after the toggle wins over the toggle', () => {
    const early = followMoment()
    recordFollow('huajing', true)
    // the detail asked before the star was tapped arrives late, still saying "not collected"
    const late = readAt(early, 0)
    expect(shownFollow('huajing', false, late)).toBe(true)
    // asked after the toggle: the back end's word again (the member unfollowed elsewhere meanwhile)
    const fresh = readAt(followMoment(), 0)
    expect(shownFollow('huajing', false, fresh)).toBe(false)
  })

  it('a card shown again after the homepage changed its company shows the homepage\'s state', () => {
    const listed = readAt(followMoment(), 1)
    expect(shownFollow('huajing', true, listed)).toBe(true)
    recordFollow('huajing', false)
    expect(shownFollow('huajing', true, listed)).toBe(false)
    // another company, or the same one for another member, keeps what its record says
    expect(shownFollow('anlan', true, listed)).toBe(true)
    signIn('10002')
    expect(shownFollow('huajing', true, listed)).toBe(true)
  })

  it('a record never stamped counts as read before every toggle', () => {
    recordFollow('yuanda', true)
    expect(shownFollow('yuanda', false, { routeCode: 'yuanda' })).toBe(true)
    expect(shownFollow('nobody-toggled', false, null)).toBe(false)
  })
})

describe('the state after an accepted toggle', () => {
  it.each([
    [{ isConcerned: 1 }, false, true],
    [{ isConcerned: '1' }, false, true],
    [{ isConcerned: true }, false, true],
    [{ isConcerned: 0 }, true, false],
    [{ isConcerned: 0 }, false, false],
    [{ isConcerned: '0' }, false, false],
    [{}, true, false],
    [null, false, true],
  ])('answer %j with %s shown gives %s', (data, shown, followed) => {
    expect(followAfterToggle(data, shown)).toBe(followed)
  })
})
