/*
 * Drives the video page in a real browser and compares what it shows and sends with the demo
 * server's own data, imported straight into the tests. A test usually starts recording requests,
 * opens the page by its hash route, acts through locators scoped to the frame on screen, then
 * checks texts, request bodies and the console log. The groups cover a signed-out visitor, a new
 * member per test, and API answers replaced by failures; a last test covers landscape. Expected
 * values are read from the same records the server changes, so when they are read matters, and
 * comments a test saves are taken out again at its end.
 */
import type { Page } from '@playwright/test'
import { test, expect, tap } from './support/fixtures'
import { bodies, requestsTo, shown, toast } from './support/pages'
import { DEMO_PASSWORD, newMember, signInByApi } from './support/signIn'
import { videos } from '../../demo-server/data/videos'
import { comments, commentsOf, videoComments } from '../../demo-server/data/comments'

/**
 * The same string serves as the hash path in detailOf and as the data-route value that frame looks
 * for, so a changed route needs changing only here.
 */
const DETAIL = 'pages-index/wonder-video/detail/detail'
/** The page on screen of a route (a test may open the same route more than once). */
const frame = (page: Page, route = DETAIL) => page.locator(`.page-frame[data-route="${route}"]:visible`)
/**
 * An unknown id gives undefined despite the "!", and the test then breaks where it first reads a
 * property. The record returned is the shared one, not a snapshot.
 */
const video = (id: string) => videos.find((v) => v.id === id)!
const detailOf = (id: string) => `/#/${DETAIL}?id=${id}`

/**
 * The browser clamps scrollTop to the largest possible offset, so scrollHeight lands exactly at
 * the end. It returns without waiting for rows to load; callers wait for the row count or the
 * list's footer text themselves.
 */
async function scrollToBottom(page: Page): Promise<void> {
  await frame(page).locator('.page-frame__body').evaluate((el) => {
    el.scrollTop = el.scrollHeight
  })
}

/** Scrolls up and down to the end again, as a person does to see more. */
async function scrollAgain(page: Page): Promise<void> {
  const body = frame(page).locator('.page-frame__body')
  await body.evaluate((el) => {
    el.scrollTop = 0
  })
  // Lets one frame pass at the top. The browser reports scrolling once per frame, so without the
  // pause both moves could merge and the page would see no change of position. The promise's
  // resolve function itself is the frame callback.
  await body.evaluate(() => new Promise(requestAnimationFrame))
  await scrollToBottom(page)
}

/**
 * Ends only when the second tab is active, so a caller can go straight on to rows in the comments
 * tab.
 */
async function openComments(page: Page): Promise<void> {
  await tap(page, frame(page).locator('.video-detail__tabs .van-tab', { hasText: '视频评论' }))
  await expect(frame(page).locator('.video-detail__tabs .van-tab').nth(1)).toHaveClass(/van-tab--active/)
}

/**
 * Ten matches the pageSize the page sends. For v101 with thirteen comments this gives indexes 0 to
 * 9, and the other three belong to page 2.
 */
const firstPage = (id: string) => videoComments(id).slice(0, 10)

test.describe('video page, signed out', () => {
  test('plays the clip with its cover as poster, counts the play, sends a footprint without user and shows the description safely', async ({ page, consoleLog }) => {
    // Both recorders are set up before goto, because the requests they look for are sent while the
    // page loads.
    const marks = requestsTo(page, '/api/portal/footMark/saveVideoFootMark')
    const details = requestsTo(page, '/api/portal/publishVideo/detail')
    const v = video('v101')
    await page.goto(detailOf('v101'))
    const d = frame(page)
    await expect(d.locator('.nav-bar__title')).toHaveText('视频详情')
    const player = d.locator('video.video-detail__player')
    await expect(player).toHaveAttribute('src', v.videoPlayUrl)
    await expect(player).toHaveAttribute('poster', '/files/portal/video-1.jpg')
    await expect(player).toHaveAttribute('controls', '')
    // Reads the attribute once, without retrying, which is enough here because the lines before
    // have already waited for the player. null means the attribute is absent; an empty one would
    // still count as autoplay.
    expect(await player.getAttribute('autoplay')).toBeNull()
    await expect(d.locator('.video-detail__title')).toHaveText(v.title)
    // The answer counted this play; the counters show the answer.
    await expect(d.locator('.icon-group__hits')).toHaveText(String(v.hitNum))
    await expect(d.locator('.icon-group__likes')).toHaveText(String(v.likeNum))
    // The page shows only the first ten characters, so a sendTime such as 2024-05-01 08:30:00
    // would appear as 2024-05-01.
    await expect(d.locator('.icon-group__day')).toHaveText(v.sendTime!.slice(0, 10))
    await expect(d.locator('.video-detail__tabs .van-tab')).toHaveText(['视频简介', '视频评论'])
    await expect(d.locator('.video-detail__tabs .van-tab').first()).toHaveClass(/van-tab--active/)

    await expect(d.locator('.detail-intro .card-wrap__title')).toHaveText('内容')
    await expect(d.locator('.detail-intro .card-wrap__more')).toHaveCount(0)
    await expect(d.locator('.detail-intro .rich-text p').first()).toHaveText(`${v.title}。`)
    // The description's script and error handler never reach the page.
    await expect(d.locator('.detail-intro .rich-text img')).toHaveCount(1)
    expect(await d.locator('.detail-intro .rich-text img').getAttribute('onerror')).toBeNull()
    await expect(d.locator('.detail-intro script')).toHaveCount(0)
    // Looks at the effect as well as the markup: a script that ran and was then removed could
    // still have changed the document title.
    expect(await page.title()).not.toBe('hacked')

    // One opening asks for the detail exactly once, with the id as its only query parameter.
    expect(details.map((r) => new URL(r.url()).search)).toEqual(['?id=v101'])
    // Polled, since the footprint may leave after the title is already shown. The body must hold
    // the id alone, so a user field added to it would fail here.
    await expect.poll(() => bodies(marks)).toEqual([{ id: 'v101' }])
    await expect(d.locator('.video-detail__box-input')).toHaveAttribute('placeholder', '可以在这里发表您的评论')
    expect(consoleLog.errors).toEqual([])
  })

  // Registers one test per pair when the file loads. "as const" keeps each pair a fixed tuple, so
  // id and title have their literal types.
  for (const [id, what] of [
    ['v105', 'a video without a cover plays without a poster'],
    ['v107', 'a video without a description shows the empty state under "内容"'],
  ] as const) {
    test(what, async ({ page, consoleLog }) => {
      await page.goto(detailOf(id))
      const d = frame(page)
      await expect(d.locator('.video-detail__title')).toHaveText(video(id).title)
      await expect(d.locator('video.video-detail__player')).toHaveAttribute('src', video(id).videoPlayUrl)
      if (id === 'v105') expect(await d.locator('video.video-detail__player').getAttribute('poster')).toBeNull()
      else await expect(d.locator('.detail-intro .empty-state')).toBeVisible()
      expect(consoleLog.errors).toEqual([])
    })
  }

  test('"点赞", "收藏", a comment\'s like, a reply and the comment box each open the sign-in page', async ({ page, consoleLog }) => {
    const writes = ['publishVideo/like', 'videoCollection/setVideoCollection', 'videoComment/like'].flatMap((p) => requestsTo(page, `/api/portal/${p}`))
    // Can be built before the first goto: a locator is only a query, run afresh at each use, so
    // the same one serves all five visits.
    const d = frame(page)
    // Each entry pairs a name for the failure message with the gesture that must lead to sign-in.
    // The last two open the comments tab first, and the reply also needs its fold opened before it
    // can be tapped.
    const controls: Array<[string, (p: Page) => Promise<void>]> = [
      ['点赞', (p) => tap(p, d.locator('.video-detail__like'))],
      ['收藏', (p) => tap(p, d.locator('.video-detail__collect'))],
      ['the comment box', (p) => tap(p, d.locator('.video-detail__box-input'))],
      ['a comment\'s like', async (p) => {
        await openComments(p)
        await tap(p, d.locator('.detail-cmts__like').first())
      }],
      ['a reply', async (p) => {
        await openComments(p)
        await tap(p, d.locator('.cmts-order-item .van-collapse-item__title'))
        await tap(p, d.locator('.cmts-order-item__reply').first())
      }],
    ]
    for (const [name, act] of controls) {
      // The previous round ended on the sign-in page, so each one opens the video anew. Waiting
      // for the title keeps the gesture from running before the detail has arrived.
      await page.goto(detailOf('v101'))
      await expect(d.locator('.video-detail__title')).toHaveText(video('v101').title)
      await act(page)
      await expect(shown(page), name).toHaveAttribute('data-route', 'pages-home/login/login')
    }
    expect(writes).toEqual([])
    expect(consoleLog.errors).toEqual([])
  })

  test('thirteen comments come ten and three; the replies fold open and closed with their headers', async ({ page, consoleLog }) => {
    const lists = requestsTo(page, '/api/portal/videoComment/videoCommentList')
    await page.goto(detailOf('v101'))
    const d = frame(page)
    await openComments(page)
    const all = videoComments('v101')
    // An array makes toHaveText check number, order and text together, so this also proves that
    // exactly ten rows are there before any scrolling.
    await expect(d.locator('.detail-cmts__content')).toHaveText(firstPage('v101').map((c) => c.content))
    await expect(d.locator('.load-more')).toHaveText('上拉加载更多')

    // The second row on the page is all[1] in the data; the replies compared further down rely on
    // that match.
    const thread = d.locator('.detail-cmts__row').nth(1)
    await expect(thread.locator('.detail-cmts__name')).toHaveText('质量安全监督站')
    const fold = thread.locator('.cmts-order-item .van-collapse-item__title')
    await expect(fold).toHaveText('展开 3 条回复')
    // Also passes while no reply element exists, so a fold that first renders its replies on
    // opening satisfies it.
    await expect(thread.locator('.cmts-order-item__reply')).toBeHidden()
    await tap(page, fold)
    await expect(fold).toHaveText('收起 3 条回复')
    const heads = thread.locator('.cmts-order-item__head')
    // Another writer: writer ▸ the user answered; the writer answering themself (1 and "1") and a writer without nickname: the answered user and "作者".
    await expect(heads).toHaveText(['王工质量安全监督站', '质量安全监督站作者', '王工作者'])
    await expect(heads.nth(0).locator('.cmts-order-item__to')).toBeVisible()
    // Of the three heads only the second and third carry the author mark; the first, by another
    // writer, names the user it answers instead.
    await expect(heads.locator('.cmts-order-item__author')).toHaveCount(2)
    await expect(thread.locator('.cmts-order-item__content')).toHaveText(all[1].replies.map((r) => r.content))
    await tap(page, fold)
    await expect(fold).toHaveText('展开 3 条回复')
    // A comment without replies has no fold.
    await expect(d.locator('.detail-cmts__row').first().locator('.cmts-order-item')).toHaveCount(0)

    await scrollToBottom(page)
    await expect(d.locator('.detail-cmts__row')).toHaveCount(13)
    await expect(d.locator('.load-more')).toHaveText('没有更多了')
    await scrollToBottom(page)
    // Nothing visible marks a request that is not sent, so the test gives a wrong third one time
    // to appear. Page 2 brought three rows, fewer than ten, which ends the list; the bodies below
    // must therefore stop at currentPage 2.
    await page.waitForTimeout(300)
    const page1 = { currentPage: 1, keyword: '', pageSize: 10, publishVideoId: 'v101', sidx: '', sort: '' }
    expect(bodies(lists)).toEqual([page1, { ...page1, currentPage: 2 }])
    expect(consoleLog.errors).toEqual([])
  })

  test('exactly ten comments ask once more and end on the empty page; a video without comments shows the empty state only', async ({ page, consoleLog }) => {
    // A full page of ten cannot tell that it is the last. The list therefore still offers more,
    // asks for page 2, receives nothing and only then shows its end, which gives the pages 1 and 2
    // below.
    const lists = requestsTo(page, '/api/portal/videoComment/videoCommentList')
    await page.goto(detailOf('v102'))
    const d = frame(page)
    await openComments(page)
    await expect(d.locator('.detail-cmts__row')).toHaveCount(10)
    await expect(d.locator('.load-more')).toHaveText('上拉加载更多')
    await scrollToBottom(page)
    await expect(d.locator('.load-more')).toHaveText('没有更多了')
    await expect(d.locator('.detail-cmts__row')).toHaveCount(10)
    expect(lists.map((r) => r.postDataJSON().currentPage)).toEqual([1, 2])

    await page.goto(detailOf('v103'))
    // Only the hash changed, so the document was not reloaded and the locator might still find the
    // v102 page for a moment. The title proves that v103 is the one on screen.
    await expect(d.locator('.video-detail__title')).toHaveText(video('v103').title)
    await openComments(page)
    await expect(d.locator('.detail-cmts .empty-state')).toBeVisible()
    await expect(d.locator('.load-more')).toHaveCount(0)
    expect(consoleLog.errors).toEqual([])
  })

  test('a comment row opens the box without sign-in; the overlay drops the text; "提交" then opens the sign-in page', async ({ page, consoleLog }) => {
    const saves = requestsTo(page, '/api/portal/videoComment/saveVideoComment')
    await page.goto(detailOf('v101'))
    const d = frame(page)
    await openComments(page)
    await tap(page, d.locator('.detail-cmts__content').first())
    const box = d.locator('textarea.video-detail__writing')
    await expect(box).toBeFocused()
    await expect(box).toHaveAttribute('placeholder', '请输入评论内容...')
    await expect(d.locator('.video-detail__overlay')).toBeVisible()
    await box.fill('写了一半')
    await tap(page, d.locator('.video-detail__overlay'))
    await expect(box).toHaveCount(0)
    // Opening and leaving the box is enough to replace the first placeholder, even though nothing
    // was sent.
    await expect(d.locator('.video-detail__box-input')).toHaveAttribute('placeholder', '你的评论何时出现')
    await expect(d.locator('.video-detail__box-input')).toHaveValue('')

    await tap(page, d.locator('.detail-cmts__content').first())
    await expect(box).toHaveValue('')
    await box.fill('好视频')
    await tap(page, d.locator('.video-detail__submit'))
    await expect(shown(page)).toHaveAttribute('data-route', 'pages-home/login/login')
    // Sign-in is asked for at submit, before any request: the text was typed, yet no save left the
    // page.
    expect(saves).toEqual([])
    expect(consoleLog.errors).toEqual([])
  })
})

test.describe('video page, signed in', () => {
  test('"点赞" shows the answered count, "收藏" fills the heart, a comment\'s like counts and marks; tapped again each is given back', async ({ page, consoleLog }) => {
    const v = video('v104')
    // Kept as a number before the first tap, because the server changes the record itself. Reading
    // v.likeNum later would move the expectation along with the count.
    const likes = v.likeNum!
    // Signs in and opens the given route, so no goto follows. A new member has no likes or
    // collections yet, which is why the first tap on each control adds and the second takes back.
    await signInByApi(page, newMember(DEMO_PASSWORD), detailOf('v104'))
    const d = frame(page)
    const counter = d.locator('.icon-group__likes')
    await expect(counter).toHaveText(String(likes))
    await tap(page, d.locator('.video-detail__like'))
    await expect(counter).toHaveText(String(likes + 1))
    // The mark of the video's own like stays as the detail gave it.
    await expect(counter).not.toHaveClass(/icon-group__likes--on/)
    await tap(page, d.locator('.video-detail__like'))
    await expect(counter).toHaveText(String(likes))
    // Checks the server's record as well as the counter: the second tap must have undone the like
    // there, not just on screen.
    expect(v.likeNum).toBe(likes)

    const heart = d.locator('.video-detail__collect .van-icon')
    await expect(heart).toHaveClass(/van-icon-like-o/)
    await tap(page, d.locator('.video-detail__collect'))
    // The outline icon's class, van-icon-like-o, also contains van-icon-like. The lookahead
    // refuses a following hyphen, so only the filled heart matches.
    await expect(heart).toHaveClass(/van-icon-like(?!-)/)
    await expect(heart).toHaveCSS('color', 'rgb(250, 66, 72)')
    await tap(page, d.locator('.video-detail__collect'))
    await expect(heart).toHaveClass(/van-icon-like-o/)

    await openComments(page)
    const like = d.locator('.detail-cmts__like').first()
    const before = videoComments('v104')[0].likeNum
    await expect(like).toHaveText(String(before))
    await tap(page, like)
    await expect(like).toHaveText(String(before + 1))
    await expect(like).toHaveClass(/detail-cmts__like--on/)
    await tap(page, like)
    await expect(like).toHaveText(String(before))
    await expect(like).not.toHaveClass(/detail-cmts__like--on/)
    // Liking a comment does not open the box.
    await expect(d.locator('textarea.video-detail__writing')).toHaveCount(0)
    expect(consoleLog.errors).toEqual([])
  })

  test('comments and replies go to review with their target and placeholder; a blank one is refused; the list stays as it was', async ({ page, consoleLog }) => {
    // Kept in a variable because its userId is needed at the end, to find this member's comments
    // and remove them.
    const member = newMember(DEMO_PASSWORD)
    const saves = requestsTo(page, '/api/portal/videoComment/saveVideoComment')
    await signInByApi(page, member, detailOf('v101'))
    const d = frame(page)
    const box = d.locator('textarea.video-detail__writing')
    const idle = d.locator('.video-detail__box-input')
    await expect(d.locator('.video-detail__title')).toHaveText(video('v101').title)

    // From the description: the first comment carries the first placeholder; the comments tab opens.
    await tap(page, idle)
    await expect(box).toBeFocused()
    await box.fill('很好')
    await tap(page, d.locator('.video-detail__submit'))
    await expect(toast(page)).toHaveText('评论提交成功，请等待后台审核')
    // No tap on the tab comes before this: submitting from the description switches to the
    // comments by itself.
    await expect(d.locator('.video-detail__tabs .van-tab').nth(1)).toHaveClass(/van-tab--active/)
    await expect(d.locator('.detail-cmts__content')).toHaveText(firstPage('v101').map((c) => c.content))
    await expect(idle).toHaveAttribute('placeholder', '你的评论何时出现')

    // A reply row answers that reply.
    const reply = videoComments('v101')[1].replies[0]
    await tap(page, d.locator('.cmts-order-item .van-collapse-item__title'))
    await tap(page, d.locator('.cmts-order-item__reply').first())
    await expect(box).toBeFocused()
    await box.fill('谢谢分享')
    // Enter submits just as the button does; this is the one comment here sent that way.
    await box.press('Enter')
    await expect(toast(page)).toHaveText('评论提交成功，请等待后台审核')

    // A blank comment is refused on the phone.
    await tap(page, idle)
    await box.fill('   ')
    await tap(page, d.locator('.video-detail__submit'))
    await expect(toast(page)).toHaveText('当前评论不能未空')
    // The box closes although the comment was refused, so the next step has to open it again.
    await expect(box).toHaveCount(0)

    // A comment row answers that comment; a later comment on the video carries the later placeholder.
    const answered = firstPage('v101')[0]
    await tap(page, d.locator('.detail-cmts__content').first())
    await box.fill('同感')
    await tap(page, d.locator('.video-detail__submit'))
    await tap(page, idle)
    await box.fill('再说一句')
    await tap(page, d.locator('.video-detail__submit'))
    // Five submissions give four requests, since the blank one never leaves the page. The last
    // save may still be under way, so the count is awaited before the bodies are read once.
    await expect.poll(() => saves.length).toBe(4)
    expect(bodies(saves)).toEqual([
      { content: '很好', publishVideoId: 'v101', replyCommentId: '', placehTxt: '可以在这里发表您的评论' },
      { content: '谢谢分享', publishVideoId: 'v101', replyCommentId: reply.id, placehTxt: `@${reply.createUserNickName}` },
      { content: '同感', publishVideoId: 'v101', replyCommentId: answered.id, placehTxt: `@${answered.createUserNickName}` },
      { content: '再说一句', publishVideoId: 'v101', replyCommentId: '', placehTxt: '你的评论何时出现' },
    ])
    await expect(d.locator('.detail-cmts__row')).toHaveCount(10)

    // They wait for review: the member's own comments list them, the video does not.
    await page.goto('/#/pages-account/my-comment/my-comment')
    const mine = frame(page, 'pages-account/my-comment/my-comment')
    // Newest first, the reverse of the order in which they were sent.
    await expect(mine.locator('.comment-item__content')).toHaveText(['再说一句', '同感', '谢谢分享', '很好'])
    await expect(mine.locator('.comment-item__ribbon')).toHaveText(Array(4).fill('待审核'))
    expect(videoComments('v101').some((c) => c.createUser === member.userId)).toBe(false)
    expect(consoleLog.errors).toEqual([])

    // The demo comments outlive this test, so its four are removed for the tests that follow.
    // indexOf compares by identity: commentsOf has to return the very objects held in comments,
    // because an index of -1 would make splice drop the last entry instead.
    for (const c of commentsOf(member.userId)) comments.splice(comments.indexOf(c), 1)
  })
})

test.describe('video page, failed answers', () => {
  // Fulfilled without a status, so it arrives as HTTP 200 and the failure is only in the body's
  // code. The page must judge by that code and show msg.
  const busy = { json: { code: 500, data: null, msg: '服务繁忙' } }

  test('a failed like, collection or comment like keeps the count and the heart', async ({ page, consoleLog }) => {
    // Only the three writing calls are replaced; sign-in, detail and comment list still get real
    // answers from the demo server.
    for (const path of ['publishVideo/like', 'videoCollection/setVideoCollection', 'videoComment/like']) {
      await page.route(`**/api/portal/${path}`, (route) => route.fulfill(busy))
    }
    await signInByApi(page, newMember(DEMO_PASSWORD), detailOf('v104'))
    const d = frame(page)
    await expect(d.locator('.icon-group__likes')).toHaveText(String(video('v104').likeNum))
    await tap(page, d.locator('.video-detail__like'))
    await expect(toast(page)).toHaveText('服务繁忙')
    await expect(d.locator('.icon-group__likes')).toHaveText(String(video('v104').likeNum))
    await tap(page, d.locator('.video-detail__collect'))
    await expect(d.locator('.video-detail__collect .van-icon')).toHaveClass(/van-icon-like-o/)
    await openComments(page)
    const like = d.locator('.detail-cmts__like').first()
    const before = await like.textContent()
    await tap(page, like)
    await expect(toast(page)).toHaveText('服务繁忙')
    await expect(like).toHaveText(before!)
    await expect(like).not.toHaveClass(/detail-cmts__like--on/)
    expect(consoleLog.errors).toEqual([])
  })

  test('a failed next comment page is asked again; a failed first page offers a retry', async ({ page, consoleLog }) => {
    // Holds the page number to fail next, and each failure moves it on: page 1 fails and sets 2,
    // the retry of page 1 passes, page 2 fails and sets 0, and after that everything passes. That
    // is the order 1, 1, 2, 2 expected at the end.
    let failNext = 1
    await page.route('**/api/portal/videoComment/videoCommentList', async (route) => {
      const wanted = route.request().postDataJSON().currentPage
      if (failNext && wanted === failNext) {
        failNext = wanted === 1 ? 2 : 0
        await route.fulfill(busy)
      } else await route.continue()
    })
    const lists = requestsTo(page, '/api/portal/videoComment/videoCommentList')
    await page.goto(detailOf('v101'))
    const d = frame(page)
    await openComments(page)
    const retry = d.locator('.empty-state', { hasText: '加载失败，点击重试' })
    await expect(retry).toBeVisible()
    await tap(page, retry)
    await expect(d.locator('.detail-cmts__row')).toHaveCount(10)

    await scrollToBottom(page)
    await expect(toast(page)).toHaveText('服务繁忙')
    // After a failure the footer must keep offering more. The end text here would mean that the
    // last three comments could no longer be reached.
    await expect(d.locator('.load-more')).toHaveText('上拉加载更多')
    // The body already stands at its end, where scrolling down again would move nothing; going up
    // first gives the page a new arrival at the bottom to react to.
    await scrollAgain(page)
    await expect(d.locator('.detail-cmts__row')).toHaveCount(13)
    expect(lists.map((r) => r.postDataJSON().currentPage)).toEqual([1, 1, 2, 2])
    expect(consoleLog.errors).toEqual([])
  })

  test('a failed detail leaves the page without title and source; a refused save says so and keeps the text', async ({ page, consoleLog }) => {
    // The escaped question mark ties the pattern to the detail call with its query, leaving the
    // other publishVideo calls alone.
    await page.route(/\/api\/portal\/publishVideo\/detail\?/, (route) => route.fulfill(busy))
    await page.route('**/api/portal/videoComment/saveVideoComment', (route) => route.fulfill({ json: { code: 400, data: null, msg: '回复的评论不存在' } }))
    await signInByApi(page, newMember(DEMO_PASSWORD), detailOf('v101'))
    const d = frame(page)
    await expect(d.locator('.detail-intro .empty-state')).toBeVisible()
    await expect(d.locator('.video-detail__title')).toHaveText('')
    expect(await d.locator('video.video-detail__player').getAttribute('src')).toBeNull()
    await openComments(page)
    // The comments load from the id in the route, so a failed detail does not keep them away.
    await expect(d.locator('.detail-cmts__row')).toHaveCount(10)

    await tap(page, d.locator('.video-detail__box-input'))
    await d.locator('textarea.video-detail__writing').fill('没发出去的评论')
    await tap(page, d.locator('.video-detail__submit'))
    // The page shows its own text here, not the msg of the refused answer.
    await expect(toast(page)).toHaveText('未提交成功')
    // Unlike closing by the overlay, a refused save keeps the draft: it shows in the idle box and
    // is back in the textarea on reopening.
    await expect(d.locator('.video-detail__box-input')).toHaveValue('没发出去的评论')
    await tap(page, d.locator('.video-detail__box-input'))
    await expect(d.locator('textarea.video-detail__writing')).toHaveValue('没发出去的评论')
    expect(consoleLog.errors).toEqual([])
  })
})

test('in landscape the head scrolls away, so the last comment comes into sight above the bar', async ({ page, consoleLog }) => {
  // Set before the page opens, so the layout is landscape from the first render.
  await page.setViewportSize({ width: 844, height: 390 })
  await page.goto(detailOf('v102'))
  const d = frame(page)
  await openComments(page)
  // The rows must be in place before scrolling, because the end is measured from the height at
  // that moment. With exactly ten comments, the page asked for next adds no row below the last
  // one.
  await expect(d.locator('.detail-cmts__row')).toHaveCount(10)
  await scrollToBottom(page)
  const last = await d.locator('.detail-cmts__row').last().boundingBox()
  const bar = await d.locator('.video-detail__bar').boundingBox()
  expect(last!.y).toBeGreaterThan(0)
  // Both boxes are measured from the top of the viewport. One pixel is allowed for fractional
  // layout: with the bar at 340, the row may end at 341 but no lower.
  expect(last!.y + last!.height).toBeLessThanOrEqual(bar!.y + 1)
  expect(consoleLog.errors).toEqual([])
})
