/**
 * Paging of the credit list: one request asks the same page of all three registers and appends to
 * all three boxes; the status, and so further paging, follows the shown box only.
 *
 * - The page number goes up only when a page arrived, so after a failure the next load asks for that
 *   page again. A failure reports no status (it stays "loading" until the box changes or a reset).
 * - One page on its way at a time, also when a box change has reported "loadmore" meanwhile.
 * - An answer for a list reset meanwhile is dropped; the new load ends the pull-down indicator.
 */
import { ref, shallowRef } from 'vue'
import { findReputation } from '@/api/find'
import { stopPullDownRefresh } from '@/platform/hooks'
import { FIND_PAGE_SIZE, loadRounds, onFindReachBottom, useFindContext, type FindStatus } from '../../useFindList'
import { boxStatus, CREDIT_BOXES, readRegister, type CreditRegisterRecord } from './creditRegisters'

export function useCreditList(report: (status: FindStatus) => void) {
  const context = useFindContext()
  const current = ref(0)
  const boxes = shallowRef<CreditRegisterRecord[][]>(CREDIT_BOXES.map(() => []))
  const totals = shallowRef<number[]>(CREDIT_BOXES.map(() => 0))
  const loading = ref(false)
  const failed = ref(false)
  /** Whether the current query has had an answer. */
  const answered = ref(false)
  const rounds = loadRounds()
  let arrivedPage = 0
  let inFlight = false

  const shownStatus = (): FindStatus => boxStatus(boxes.value[current.value].length, totals.value[current.value])

  async function load(page: number): Promise<void> {
    const mine = rounds.current()
    inFlight = true
    loading.value = true
    report('loading')
    let answer: Awaited<ReturnType<typeof findReputation>> | null = null
    try {
      answer = await findReputation({ keyword: context.keyword(), pageSize: FIND_PAGE_SIZE, currentPage: page })
    } catch (e) {
      console.warn('[find] credit page', page, 'failed', e)
    }
    if (mine !== rounds.current()) return
    inFlight = false
    loading.value = false
    const [data, , error] = answer ?? [null, 0, null]
    if (!answer || error) {
      if (error) console.warn('[find] credit page', page, 'failed:', error.message)
      failed.value = true
    } else {
      const pages = CREDIT_BOXES.map((_, box) => readRegister(data, box))
      boxes.value = boxes.value.map((held, box) => [...held, ...pages[box].records])
      totals.value = pages.map((p) => p.total)
      arrivedPage = page
      failed.value = false
      answered.value = true
      report(shownStatus())
    }
    stopPullDownRefresh()
  }

  /** A tap on an inner box: its status is reported at once; nothing is sent. */
  function choose(box: number): void {
    if (box === current.value) return
    current.value = box
    report(shownStatus())
  }

  /** A search or pull-down: box 0, empty boxes, page 1. */
  function reset(): void {
    rounds.next()
    current.value = 0
    boxes.value = CREDIT_BOXES.map(() => [])
    totals.value = CREDIT_BOXES.map(() => 0)
    arrivedPage = 0
    answered.value = false
    failed.value = false
    void load(1)
  }

  onFindReachBottom(() => {
    if (context.status() !== 'loadmore' || inFlight) return
    void load(arrivedPage + 1)
  })
  reset()

  /** The retry box of a failed first page: the page that failed, again. */
  function retry(): void {
    if (!inFlight) void load(arrivedPage + 1)
  }

  return { current, boxes, totals, loading, failed, answered, choose, reset, retry }
}
