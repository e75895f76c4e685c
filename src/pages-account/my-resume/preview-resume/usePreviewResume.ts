import { computed, ref, shallowRef } from 'vue'
import dayjs from 'dayjs'
import { config } from '@/config'
import { loadDicts } from '@/api/dict'
import { recordDownload } from '@/api/recruiterResumes'
import { getResumeById, getResumeCollectState, toggleResumeCollection } from '@/api/resumeApi'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { onLoad } from '@/platform/hooks'
import { navigateTo } from '@/platform/router'
import { exportPdf } from '@/utils/file'
import { isRecord } from '@/utils/isRecord'
import { webviewLink } from '@/utils/links'
import { callNumber } from '@/utils/phoneCall'
import { hasValue } from '@/utils/textHelpers'
import { webLink } from '@/pages-account/components/resume-section/resumeSection'
import { emptyPreviewResume, normaliseResume, pdfName, printableAddress, shownSections, type PreviewResume } from './previewResume'

const collected = (data: unknown): boolean => isRecord(data) && (data.isCollection === 1 || data.isCollection === '1')

/**
 * The resume preview: its own copy of a stored resume, loaded once by the route's `id`; with
 * `showBottom` the recruiter's bar (call, collect, PDF download) and the collection state.
 */
export function usePreviewResume() {
  const resume = shallowRef<PreviewResume>(emptyPreviewResume())
  /** The answer is in (or there is nothing to wait for). */
  const ready = ref(false)
  const showBottom = ref(false)
  const isCollect = ref(false)
  const sections = computed(() => shownSections(resume.value))
  /** The id of the loaded resume: the bar acts on it, never on the route's. */
  const loadedId = computed(() => (hasValue(resume.value.id) ? String(resume.value.id) : ''))
  let collectTouched = false

  async function loadResume(id: string): Promise<void> {
    if (!id) {
      ready.value = true
      return
    }
    const [body] = await getResumeById(id)
    if (body?.code === 200 && isRecord(body.data)) resume.value = normaliseResume(body.data)
    ready.value = true
  }

  async function loadCollectState(id: string): Promise<void> {
    const [body] = await getResumeCollectState(id)
    // A tap on the star meanwhile has the newer state.
    if (!collectTouched && body?.code === 200) isCollect.value = collected(body.data)
  }

  onLoad((query) => {
    const id = query.id ?? ''
    void loadDicts()
    void loadResume(id)
    if (hasValue(query.showBottom)) {
      showBottom.value = true
      if (id) void loadCollectState(id)
    }
  })

  function openLink(link: unknown): void {
    const address = webLink(link)
    if (address) void navigateTo(webviewLink(address))
  }

  function call(): void {
    callNumber(resume.value.information.phone)
  }

  let collecting = false
  async function toggleCollect(): Promise<void> {
    const id = loadedId.value
    if (!id || collecting) return
    collecting = true
    collectTouched = true
    try {
      const [body] = await toggleResumeCollection(id)
      if (body?.code === 200) isCollect.value = collected(body.data)
    } finally {
      collecting = false
    }
  }

  let downloading = false
  /** The PDF of the loaded resume through the print service; a saved file is recorded as downloaded. */
  async function download(): Promise<void> {
    const id = loadedId.value
    if (!id || downloading) return
    downloading = true
    showLoading({ title: '下载中', mask: true })
    try {
      const error = await exportPdf(printableAddress(config.backendUrl, window.location.origin, id), pdfName(resume.value.information.resumeName, dayjs()))
      hideLoading()
      if (error) {
        showToast({ title: '下载失败', icon: 'none' })
        return
      }
      void recordDownload({ ids: [id] })
    } catch (e) {
      console.warn('[preview] PDF download failed', e)
      hideLoading()
      showToast({ title: '下载失败', icon: 'none' })
    } finally {
      downloading = false
    }
  }

  return { resume, ready, sections, showBottom, isCollect, loadedId, openLink, call, toggleCollect, download }
}
