/*
 * Checks the comment list of a signed-in account and a separate details page against the demo
 * server's own data. The first test signs in through the API, records the list requests, scrolls
 * to load the second page and compares the texts of the cards with the imported comments and
 * videos. Expected values are computed from that data, so they follow it when it changes, except
 * for a few literals such as the fourth ribbon. The second test opens its page without signing in
 * and checks fixed content.
 */
import type { Request } from '@playwright/test'
import { test, expect } from './support/fixtures'
import { frame } from './support/pages'
import { demoAccounts, signInByApi } from './support/signIn'
import { commentsOf } from '../../demo-server/data/comments'
import { videos } from '../../demo-server/data/videos'

/**
 * A status without an entry gives `undefined` here, which the expectation below turns into an
 * empty text.
 */
const RIBBONS: Record<number, string> = { 0: '待审核', 1: '审核通过', 2: '审核未通过' }

test.describe('my comments', () => {
  test('张明远\'s comments come 10 a page with their video cards; a state the client does not know leaves the ribbon empty', async ({ page, consoleLog }) => {
    await signInByApi(page, demoAccounts.personal)
    const lists: Request[] = []
    // Listening starts before the navigation, otherwise the request for page 1 could be missed.
    page.on('request', (r) => {
      if (r.url().endsWith('/api/publishVideoComment/userCommentList')) lists.push(r)
    })
    await page.goto('/#/pages-account/my-comment/my-comment')
    const c = frame(page, 'pages-account/my-comment/my-comment')
    await expect(c.locator('.nav-bar__title')).toHaveText('我的评论')
    await expect(c.locator('.comment-item')).toHaveCount(10)
    const mine = commentsOf('10001')
    await c.locator('.page-frame__body').evaluate((el) => {
      el.scrollTop = el.scrollHeight
    })
    await expect(c.locator('.comment-item')).toHaveCount(mine.length)
    // Exactly two requests in this order: two pages of 10 hold 20 comments at most, so the count
    // above also limits how many the account may have in the demo data.
    expect(lists.map((r) => r.postDataJSON())).toEqual([
      { currentPage: 1, pageSize: 10 },
      { currentPage: 2, pageSize: 10 },
    ])
    await expect(c.locator('.comment-item__content')).toHaveText(mine.map((m) => m.content))
    await expect(c.locator('.comment-item__time')).toHaveText(mine.map((m) => m.createTime))
    await expect(c.locator('.comment-item__name').first()).toHaveText('张明远')
    await expect(c.locator('.comment-item__ribbon')).toHaveText(mine.map((m) => RIBBONS[m.status] ?? ''))
    // Pins the unknown state to the fourth comment. Without this line the comparison above would
    // still pass if the data held known states alone, and the blank case would go untested.
    await expect(c.locator('.comment-item__ribbon').nth(3)).toHaveText('')
    // The whole state stands inside its card, the longest too.
    const rejected = c.locator('.comment-item', { has: page.locator('.comment-item__ribbon', { hasText: '审核未通过' }) }).first()
    const inside = await rejected.evaluate((card) => {
      // A range measures the rendered text itself, which can stick out of the element that holds
      // it. The width test keeps an empty rectangle from passing as inside.
      const range = document.createRange()
      range.selectNodeContents(card.querySelector('.comment-item__ribbon')!)
      const text = range.getBoundingClientRect()
      const box = card.getBoundingClientRect()
      return text.width > 0 && text.left >= box.left && text.right <= box.right && text.top >= box.top && text.bottom <= box.bottom
    })
    expect(inside).toBe(true)
    await expect(c.locator('.comment-item .video-card__title')).toHaveText(mine.map((m) => videos.find((v) => v.id === m.publishVideoId)!.title))

    // A short page ends the list: further bottoms ask nothing; no end line, no empty state.
    await c.locator('.page-frame__body').evaluate((el) => {
      // Assigning the bottom alone moves nothing if the body already stands there; going to 0
      // first makes it a real scroll.
      el.scrollTop = 0
      el.scrollTop = el.scrollHeight
    })
    // A request that must not happen can't be awaited, so a fixed pause gives it time to show up
    // before the count.
    await page.waitForTimeout(300)
    expect(lists).toHaveLength(2)
    await expect(c.locator('.van-divider, .van-empty')).toHaveCount(0)
    expect(consoleLog.errors).toEqual([])
  })

  test('the demonstration page shows the comment, "全部回复" and two replies, each followed by a line', async ({ page, consoleLog }) => {
    await page.goto('/#/pages-account/my-comment/details/details')
    const d = frame(page, 'pages-account/my-comment/details/details')
    await expect(d.locator('.nav-bar__title')).toHaveText('详情')
    // The comment and its two replies share the same item class, which makes three.
    await expect(d.locator('.comment-item')).toHaveCount(3)
    await expect(d.locator('.comment-detail__caption')).toHaveText('全部回复')
    await expect(d.locator('.comment-item__ribbon')).toHaveText(['待审核', '', ''])
    await expect(d.locator('.comment-item').first().locator('.video-card__title')).toHaveText('装配式建筑施工工艺全流程演示')
    await expect(d.locator('.comment-detail__reply .video-card')).toHaveCount(0)
    await expect(d.locator('.comment-detail__reply + .comment-detail__line')).toHaveCount(2)
    // `naturalWidth` is 0 until an image has loaded and stays 0 if it fails, hence the poll.
    // `every` is also true for an empty list, so this does not prove that images exist.
    await expect.poll(() => d.locator('img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0))).toBe(true)
    expect(consoleLog.errors).toEqual([])
  })
})
