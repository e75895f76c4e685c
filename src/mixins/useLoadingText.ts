import { onBeforeUnmount, watch } from 'vue'
import { hideLoading, showLoading } from '@/platform/feedback'
import { usePage } from '@/platform/hooks'

/**
 * A loading indicator with a text of its own ("数据加载中") around a page's loads, owned by that page:
 * it shows while at least one load runs and the page is on screen, hides while the page is covered and
 * comes back with it, and goes when the last load ends or the page closes. It has no mask, so taps
 * still reach the page. Call it in the setup of a page or of a component inside one.
 *
 *   const loading = useLoadingText()
 *   await loading.run(() => loadColumns())
 */
export function useLoadingText(title = '数据加载中') {
  const page = usePage()
  let running = 0
  let shown = false

  function sync(): void {
    const wanted = running > 0 && page.active.value
    if (wanted === shown) return
    shown = wanted
    if (wanted) showLoading({ title, mask: false })
    else hideLoading()
  }

  watch(page.active, sync)
  onBeforeUnmount(() => {
    running = 0
    sync()
  })

  async function run<T>(task: () => Promise<T>): Promise<T> {
    running += 1
    sync()
    try {
      return await task()
    } finally {
      running = Math.max(0, running - 1)
      sync()
    }
  }

  return { run }
}
