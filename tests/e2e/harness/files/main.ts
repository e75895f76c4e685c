// A test-only page that drives the real download helpers with the real feedback calls.
import { toastLoadingPatch } from '@/utils/http'
import { exportPdf, httpUpload, oneClickDownLoadFile } from '@/utils/file'
import { showToast } from '@/platform/feedback'

// Runs before any button exists, so each action below starts with the patch in place.
toastLoadingPatch()

/**
 * Each entry pairs a button text with a function, so nothing is downloaded until the button is
 * clicked.
 */
const actions: Array<[string, () => Promise<unknown>]> = [
  ['下载条例', () => oneClickDownLoadFile('/files/docs/quality-regulation.pdf', { fileName: '建设工程质量管理条例', fileType: 'pdf' })],
  ['下载通知', () => oneClickDownLoadFile('/files/docs/safety-notice.txt')],
  ['无地址', () => oneClickDownLoadFile('')],
  ['缺失文件', () => oneClickDownLoadFile('/files/docs/missing.pdf')],
  [
    '导出简历',
    async () => {
      // A failure arrives here as the resolved value, so it is tested instead of caught.
      const error = await exportPdf(`${location.origin}/print/resume/r3001`, '张三的简历_2026-05-09_14:03')
      if (error) showToast({ title: '下载失败', icon: 'none' })
    },
  ],
]

const app = document.getElementById('app') as HTMLElement
for (const [label, run] of actions) {
  const button = document.createElement('button')
  button.textContent = label
  button.style.cssText = 'display:block;margin:12px;padding:12px 24px;font-size:16px'
  button.addEventListener('click', () => void run())
  app.appendChild(button)
}

// Upload: the picked file goes to the default upload; the answer and the progress are written out.
const picker = document.createElement('input')
picker.type = 'file'
picker.setAttribute('aria-label', '选择文件')
const result = document.createElement('pre')
result.id = 'upload-result'
picker.addEventListener('change', async () => {
  const file = picker.files?.[0]
  // With no file picked there is nothing to send, and the earlier result stays on the page.
  if (!file) return
  const progress: number[] = []
  // The upload takes an address, so the picked file is wrapped in an object URL. Progress values
  // are collected in the order they are reported.
  const [body, error] = await httpUpload(URL.createObjectURL(file), (p) => progress.push(p.progress))
  // Only the message is written, because an Error turned into JSON comes out as {}.
  result.textContent = JSON.stringify({ code: body.code, data: body.data, error: error?.message ?? null, progress })
})
app.append(picker, result)
