/*
 * Walks through the talents page in a browser and compares the cards drawn with the demo server's
 * `persons` data. `listRequests` collects the list requests in the order sent, so the tests call
 * it before `openFromHome`, which goes from the home tile to the first ten cards. After that the
 * assertions address requests by position (`lists[1]`, `lists[2]`), so a step that sends one more
 * or one fewer shifts all the later ones. The console errors gathered by the fixture must be empty
 * at the end.
 */
import type { Page, Request } from '@playwright/test'
import { test, expect, tap } from './support/fixtures'
import { frame, shown } from './support/pages'
import { touchDrag } from './support/touchDrag'
import { persons, registeredTypes } from '../../demo-server/data/persons'

const TALENTS = 'pages-index/personnel/personnel'
const PREVIEW = 'pages-account/my-resume/preview-resume/preview-resume'

/**
 * Returns its array at once and lets the listener go on filling it, so a caller holds a live view.
 * Requests sent before the call are not in it.
 */
function listRequests(page: Page): Request[] {
  const seen: Request[] = []
  page.on('request', (r) => {
    // The whole path is compared because the certificate types come from
    // `personalListSelectRegisteredType`, which begins with the same text; a prefix match would
    // count that request as a list request.
    if (new URL(r.url()).pathname === '/api/portal/queryInfo/personalList') seen.push(r)
  })
  return seen
}
const bodyOf = (r: Request) => r.postDataJSON() as Record<string, unknown>
/**
 * With nothing typed or chosen the empty filters still travel as ''. `workType` is the exception:
 * it has no key until a job status is confirmed, so the later expectations add it to a spread of
 * this body.
 */
const FIRST_BODY = { keyword: '', proType: '', currentPage: 1, pageSize: 10, registeredType: '', job: '' }

/** A visitor opens the talents from the home tab's tile. */
async function openFromHome(page: Page): Promise<ReturnType<typeof frame>> {
  await page.goto('/')
  await tap(page, frame(page, 'pages/index/index').locator('.van-grid-item', { hasText: '住建人才' }))
  await expect(shown(page)).toHaveAttribute('data-route', TALENTS)
  const t = frame(page, TALENTS)
  // Ten cards prove that the first answer has been drawn, so callers can take one list request as
  // their starting count.
  await expect(t.locator('.person-card')).toHaveCount(10)
  return t
}

test.describe('talents', () => {
  test('a visitor from the home tile: rows as the query tab shows them, pages to the total, back to the top', async ({ page, consoleLog }) => {
    const lists = listRequests(page)
    // The wait starts before the navigation because the page asks for the types while it opens;
    // started afterwards, it could miss the request and run into its timeout.
    const types = page.waitForRequest((r) => r.url().endsWith('/api/portal/queryInfo/personalListSelectRegisteredType'))
    const t = await openFromHome(page)
    await types
    await expect(t.locator('.nav-bar__title')).toHaveText('住建人才')
    expect(lists.map(bodyOf)).toEqual([FIRST_BODY])
    await expect(t.locator('.person-card__name')).toHaveText(persons.slice(0, 10).map((p) => p.name))
    await expect(t.locator('.person-card').nth(0).locator('.person-card__id')).toHaveText('330106******1234')
    await expect(t.locator('.person-card').nth(3).locator('.person-card__badge')).toHaveCount(0)
    await expect(t.locator('.person-card').nth(6).locator('.person-card__tags')).toHaveCount(0)
    await expect(t.locator('.load-more')).toHaveText('上拉加载更多')

    const body = t.locator('.page-frame__body')
    // The frame's body scrolls, not the window. Pages hold ten, so the counts run 10, 20, 30 and
    // then 35 with a short page of five. Waiting for each count before scrolling again keeps one
    // scroll to one page.
    for (const count of [20, 30, 35]) {
      await body.evaluate((el) => (el.scrollTop = el.scrollHeight))
      await expect(t.locator('.person-card')).toHaveCount(count)
    }
    await expect(t.locator('.load-more')).toHaveText('没有更多了')
    // The last one: 6 letters, 5 digits, 4 letters.
    await expect(t.locator('.person-card__id').last()).toHaveText('ABCDEF******GHIJ')
    await body.evaluate((el) => (el.scrollTop = el.scrollHeight))
    // That nothing is sent cannot be polled for, so a fixed pause gives a stray request time to
    // appear. The total stays at four: the opening one and three further pages.
    await page.waitForTimeout(300)
    expect(lists).toHaveLength(4)

    await tap(page, t.locator('.back-top'))
    await expect.poll(() => body.evaluate((el) => el.scrollTop)).toBe(0)
    await expect(t.locator('.back-top')).toHaveCount(0)
    expect(consoleLog.errors).toEqual([])
  })

  test('the filters: "确定" sends both with the keyword, the mask sends nothing and keeps the mark, "搜索" and the pull-down keep them', async ({ page, consoleLog }) => {
    const lists = listRequests(page)
    const t = await openFromHome(page)
    const box = t.locator('.personnel__box input')
    const title = (caption: string) => t.locator('.dropdown__title', { hasText: caption })
    const option = (caption: string) => t.locator('.option-row', { hasText: caption })
    const confirm = t.locator('.dropdown__button', { hasText: '确定' })

    // The keyboard's search key sends nothing.
    await box.fill('赵')
    await box.press('Enter')
    await tap(page, title('证书类别'))
    await expect(t.locator('.option-row')).toHaveText(registeredTypes())
    await tap(page, option('注册监理工程师'))
    await tap(page, title('求职状态'))
    await expect(t.locator('.option-row')).toHaveText(['求职中', '在职'])
    await tap(page, option('求职中'))
    // Still the opening request alone: neither the Enter key nor the two choices asked for a list.
    expect(lists).toHaveLength(1)
    await tap(page, confirm)
    await expect(t.locator('.person-card__name')).toHaveText(['赵雅琴'])
    expect(bodyOf(lists[1])).toEqual({ ...FIRST_BODY, keyword: '赵', registeredType: '注册监理工程师', workType: '求职中' })
    await expect(t.locator('.dropdown__layer')).toBeHidden()
    await expect(t.locator('.load-more')).toHaveText('没有更多了')

    // Another status chosen, then the mask: nothing is sent, both titles stay marked.
    await tap(page, title('求职状态'))
    // This choice stays pending. The "搜索" below still sends the confirmed 求职中, while the next "确定"
    // sends 在职, so closing by the mask neither applies the choice nor undoes it.
    await tap(page, option('在职'))
    await t.locator('.dropdown__mask').click({ position: { x: 20, y: 300 } })
    await expect(t.locator('.dropdown__layer')).toBeHidden()
    await expect(title('证书类别')).toHaveClass(/dropdown__title--active/)
    await expect(title('求职状态')).toHaveClass(/dropdown__title--active/)
    expect(lists).toHaveLength(2)
    await expect(t.locator('.person-card__name')).toHaveText(['赵雅琴'])

    // "搜索" with another keyword keeps the confirmed filters.
    await box.fill('')
    await tap(page, t.locator('.personnel__search-button'))
    await expect(t.locator('.person-card__name')).toHaveText(['赵雅琴'])
    expect(bodyOf(lists[2])).toEqual({ ...FIRST_BODY, registeredType: '注册监理工程师', workType: '求职中' })

    // "清空" drops the open filter's choice and sends nothing; "确定" then sends "" for it.
    await tap(page, title('证书类别'))
    await tap(page, t.locator('.dropdown__button', { hasText: '清空' }))
    await expect(t.locator('.option-row--chosen')).toHaveCount(0)
    expect(lists).toHaveLength(3)
    await tap(page, confirm)
    await expect(title('证书类别')).not.toHaveClass(/dropdown__title--active/)
    // Only the certificate filter was open, yet `workType` changes as well: "确定" takes the pending
    // choices of both filters, including the 在职 left behind by the mask.
    expect(bodyOf(lists[3])).toEqual({ ...FIRST_BODY, workType: '在职' })
    const inWork = persons.filter((p) => p.workType === '在职')
    await expect(t.locator('.person-card__name')).toHaveText(inWork.slice(0, 10).map((p) => p.name))

    // The pull-down empties the box and keeps the filters.
    await box.fill('陈')
    const body = t.locator('.page-frame__body')
    // The pull-down starts only when the list is at its top; further down the same drag would
    // merely scroll.
    await body.evaluate((el) => el.scrollTo({ top: 0 }))
    await touchDrag(page, body, 0, 320, { fy: 0.1 })
    await expect.poll(() => lists.length).toBe(5)
    // 陈 was typed but never submitted, and the refresh sends '' for the keyword rather than the
    // text in the box.
    expect(bodyOf(lists[4])).toEqual({ ...FIRST_BODY, workType: '在职' })
    await expect(box).toHaveValue('')
    await expect(t.locator('.person-card')).toHaveCount(10)
    // Waits for the pulled track to slide back: the pattern matches an offset such as 50px, while
    // 0px or no transform passes.
    await expect(t.locator('.van-pull-refresh__track')).not.toHaveAttribute('style', /translate3d\(0px, [1-9]/)
    expect(consoleLog.errors).toEqual([])
  })

  test('"简历" opens the resume without the recruiter\'s bar; a search without result shows "暂无数据"', async ({ page, consoleLog }) => {
    const t = await openFromHome(page)
    const zhao = t.locator('.person-card', { hasText: '赵雅琴' })
    await tap(page, zhao.locator('.person-card__resume'))
    await expect(shown(page)).toHaveAttribute('data-route', PREVIEW)
    const p = frame(page, PREVIEW)
    await expect(p.locator('.resume-head__name-text')).toHaveText('赵雅琴')
    // The route's query sits behind the "#", where `searchParams` does not look. Turning '/#/'
    // into '/' makes it an ordinary query, so `has` really tests the parameter.
    expect(new URL(page.url().replace('/#/', '/')).searchParams.has('showBottom')).toBe(false)
    await expect(p.locator('.recruiter-bar')).toHaveCount(0)
    await page.goBack()
    await expect(shown(page)).toHaveAttribute('data-route', TALENTS)
    await expect(t.locator('.person-card')).toHaveCount(10)

    await t.locator('.personnel__box input').fill('没有这个人')
    await tap(page, t.locator('.personnel__search-button'))
    await expect(t.locator('.placeholder-box--empty .van-empty')).toHaveText('暂无数据')
    await expect(t.locator('.load-more')).toHaveText('没有更多了')
    expect(consoleLog.errors).toEqual([])
  })
})
