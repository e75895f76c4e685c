/*
 * Exercises the file helpers from request to saved file: download, the check of what arrived,
 * saving or opening, PDF export and upload. axios, the device functions and the feedback calls are
 * replaced, so a test queues an answer on net.get or net.post, runs a helper and reads what the
 * device mocks and feedbackLog received. The build is chosen through env: browser, phone and
 * mini-program take different paths. This state is shared, so beforeEach returns it to the browser
 * case; backendUrl is restored by the tests that set it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * The empty backendUrl makes paths stay relative. The object itself serves as the config module,
 * so tests change its properties in place; a replaced object would not be seen.
 */
const env = vi.hoisted(() => ({
  config: { backendUrl: '', remote_static_url: '/remote_static/', printServiceUrl: '/print-service', isBrowser: true, platform: 'H5' },
  platformFlags: { isH5: true, platform: 'H5' },
}))
vi.mock('@/config', () => env)

/** Every feedback call in order, so a test can see how the loading indicator ended. */
const feedbackLog = vi.hoisted(() => [] as Array<[string, unknown?]>)
// All four calls write to one list, because what counts is their order: a toast or hideLoading
// must follow the loading entry.
vi.mock('@/platform/feedback', () => ({
  showToast: (o: unknown) => feedbackLog.push(['toast', o]),
  showLoading: (o: unknown) => feedbackLog.push(['loading', o]),
  hideLoading: () => feedbackLog.push(['hideLoading']),
  hideToast: () => feedbackLog.push(['hideToast']),
}))

/** The device: a browser by default; tests may put a mini-program host in. */
const device = vi.hoisted(() => ({
  saveBlob: vi.fn(),
  miniProgram: undefined as unknown,
  saveFileOnDevice: vi.fn(),
  openDocumentOnDevice: vi.fn(),
}))
// Wrapped in functions so that device is read at call time; miniProgram can then be set inside a
// test.
vi.mock('@/platform/files', () => ({
  saveBlob: (...a: unknown[]) => device.saveBlob(...a),
  miniProgramGlobal: () => device.miniProgram,
  saveFileOnDevice: (...a: unknown[]) => device.saveFileOnDevice(...a),
  openDocumentOnDevice: (...a: unknown[]) => device.openDocumentOnDevice(...a),
}))

const net = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn() }))
// Given both as default and as named exports, so either way of importing gets the same mocks.
// isAxiosError looks at the flag that the tests put on their errors.
vi.mock('axios', () => {
  const isAxiosError = (e: unknown): boolean => !!(e as { isAxiosError?: boolean })?.isAxiosError
  const axios = { get: net.get, post: net.post, isAxiosError, isCancel: () => false }
  return { default: axios, ...axios }
})

const handleRequestError = vi.hoisted(() => vi.fn(async () => {}))
// Uses the real storage module, so a token set by a test reaches the request headers through this
// copy of the rule.
vi.mock('@/utils/http', async () => {
  const { getStorageItem } = await import('@/utils/storage')
  return {
    REQUEST_TIMEOUT_MS: 60000,
    handleRequestError,
    // The request layer's token rule: the stored token as "Authorization".
    authorizationInterceptor: (o: { headers?: Record<string, string> }) => {
      const token = getStorageItem<string>('token')
      return token ? { ...o, headers: { ...o.headers, Authorization: token } } : o
    },
  }
})

const { setStorageItem, removeStorageItem } = await import('@/utils/storage')
const { PATHS } = await import('@/api/paths')
const files = await import('@/utils/file')

const pdf = new Blob(['%PDF-1.4'], { type: 'application/pdf' })
/**
 * With no data given the body is a valid PDF, so a test with status 404 or 502 fails on the status
 * alone.
 */
const answer = (status: number, data: unknown = pdf) => ({ status, data })

function lastFeedback(): [string, unknown?] | undefined {
  return feedbackLog[feedbackLog.length - 1]
}

beforeEach(() => {
  // Emptied in place, because the feedback mock keeps pushing to this same array.
  feedbackLog.length = 0
  // mockReset also removes queued answers, which would otherwise be served to the next test.
  net.get.mockReset()
  net.post.mockReset()
  device.saveBlob.mockReset()
  device.saveFileOnDevice.mockReset()
  device.openDocumentOnDevice.mockReset()
  device.miniProgram = undefined
  handleRequestError.mockClear()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  vi.spyOn(console, 'log').mockImplementation(() => {})
  Object.assign(env.config, { isBrowser: true, platform: 'H5' })
  env.platformFlags.isH5 = true
})
// A token left in storage would add a header to later downloads.
afterEach(() => removeStorageItem('token'))

describe('oneClickDownLoadFile in the browser', () => {
  it('an empty address says so and starts nothing', async () => {
    await files.oneClickDownLoadFile('')
    expect(feedbackLog).toEqual([['toast', { title: '暂无下载地址', icon: 'none' }]])
    expect(net.get).not.toHaveBeenCalled()
  })

  it('fetches the file, hands it to the browser under its name and hides the indicator', async () => {
    net.get.mockResolvedValueOnce(answer(200))
    await files.oneClickDownLoadFile('/files/docs/quality-regulation.pdf')
    expect(feedbackLog[0]).toEqual(['loading', { title: '下载中...', mask: true }])
    // With no backendUrl the path is requested unchanged; responseType 'blob' keeps the bytes from
    // being decoded as text.
    expect(net.get).toHaveBeenCalledWith('/files/docs/quality-regulation.pdf', expect.objectContaining({ responseType: 'blob' }))
    expect(device.saveBlob).toHaveBeenCalledWith(pdf, 'quality-regulation.pdf')
    expect(lastFeedback()).toEqual(['hideLoading'])
  })

  // The rows hold functions, because an answer queued while the table is built would be lost to
  // the reset in beforeEach.
  it.each([
    ['a missing file', () => net.get.mockResolvedValueOnce(answer(404, new Blob(['not found'])))],
    ['a server error', () => net.get.mockResolvedValueOnce(answer(500, new Blob([''])))],
    ['a network failure', () => net.get.mockRejectedValueOnce(Object.assign(new Error('Network Error'), { isAxiosError: true }))],
  ])('%s ends the indicator with "下载失败" and saves nothing', async (_case, arrange) => {
    arrange()
    await files.oneClickDownLoadFile('/files/docs/gone.pdf')
    // No hideLoading entry here: the toast takes the place of the indicator, and a hide after it
    // is not expected.
    expect(feedbackLog).toEqual([
      ['loading', { title: '下载中...', mask: true }],
      ['toast', { title: '下载失败', icon: 'none' }],
    ])
    expect(device.saveBlob).not.toHaveBeenCalled()
    expect(console.warn).toHaveBeenCalledWith('[downloadFileInH5] 下载文件失败', expect.anything())
  })

  // A fileName wins over the address, and fileType is added as its ending, but not to 报告.v2, which
  // has one already. Without a fileName the last part of the path is decoded and cut before ? and
  // #. A type with a slash is not used as an ending.
  it.each([
    ['/files/docs/quality-regulation.pdf', {}, 'quality-regulation.pdf'],
    ['/files/docs/quality-regulation.pdf', { fileName: '建设工程质量管理条例', fileType: 'pdf' }, '建设工程质量管理条例.pdf'],
    ['/files/docs/quality-regulation.pdf', { fileName: '建设工程质量管理条例' }, '建设工程质量管理条例'],
    ['/files/docs/quality-regulation.pdf', { fileName: '报告.v2', fileType: 'pdf' }, '报告.v2'],
    ['/files/%E9%80%9A%E7%9F%A5.txt?t=1#x', {}, '通知.txt'],
    ['/api/file/download', {}, 'download'],
    ['/api/file/download', { fileType: 'a/b' }, 'download'],
  ])('%s with %j is saved as %s', async (address, options, name) => {
    net.get.mockResolvedValueOnce(answer(200))
    await files.oneClickDownLoadFile(address, options)
    expect(device.saveBlob).toHaveBeenCalledWith(pdf, name)
  })

  it('takes one download at a time: a call while one runs does nothing, one after it runs again', async () => {
    let arrive: (a: ReturnType<typeof answer>) => void = () => {}
    // Keeps the first request open until arrive is called, so that the second call falls into a
    // running download.
    net.get.mockImplementationOnce(() => new Promise((done) => (arrive = done)))
    const first = files.oneClickDownLoadFile('/files/docs/a.pdf')
    await files.oneClickDownLoadFile('/files/docs/a.pdf')
    expect(net.get).toHaveBeenCalledTimes(1)
    arrive(answer(200))
    // The lock is released once the first download has ended; the later call needs that.
    await first
    net.get.mockResolvedValueOnce(answer(200))
    await files.oneClickDownLoadFile('/files/docs/a.pdf')
    expect(net.get).toHaveBeenCalledTimes(2)
    expect(device.saveBlob).toHaveBeenCalledTimes(2)
  })

  it('sends the token to the back end’s own origin only', async () => {
    setStorageItem('token', 'tok-123')
    net.get.mockResolvedValue(answer(200))
    await files.oneClickDownLoadFile('/files/docs/a.pdf')
    await files.oneClickDownLoadFile('https://other.example.cn/files/b.pdf')
    // The path without a host belongs to the back end, the full address to another host, which
    // gets no header although a token is stored.
    expect(net.get.mock.calls[0][1].headers).toEqual({ Authorization: 'tok-123' })
    expect(net.get.mock.calls[1][1].headers).toEqual({})
  })
})

describe('every download checks what arrived before saving it', () => {
  const record = (status: number, text: string, type = 'application/json') => answer(status, new Blob([text], { type }))
  // One table for the document download, the phone build and the PDF export, so all three paths
  // must give the same texts. A record's own msg comes first; 文件下载失败 stands in where there is
  // none.
  const cases: Array<[string, ReturnType<typeof answer>, string]> = [
    ['an error record sent with 200', record(200, '{"code":404,"msg":"文件不存在"}'), '文件不存在'],
    ['a record without a message', record(200, '{"code":500,"data":null}'), '文件下载失败'],
    ['a gateway page', record(200, '<html><body>502 Bad Gateway</body></html>', 'text/html'), '文件下载失败'],
    ['an error status with a record', record(404, '{"code":404,"msg":"文件不存在"}'), '文件不存在'],
  ]

  it.each(cases)('a document download given %s shows %s and saves nothing', async (_case, arrived, message) => {
    net.get.mockResolvedValueOnce(arrived)
    await files.oneClickDownLoadFile('/files/docs/a.pdf', { fileName: '条例', fileType: 'pdf' })
    expect(lastFeedback()).toEqual(['toast', { title: message, icon: 'none' }])
    expect(device.saveBlob).not.toHaveBeenCalled()
  })

  it.each(cases)('the phone build given %s shows %s and saves nothing', async (_case, arrived, message) => {
    Object.assign(env.config, { isBrowser: false, platform: 'APP' })
    net.get.mockResolvedValueOnce(arrived)
    await files.oneClickDownLoadFile('/files/a.pdf')
    expect(lastFeedback()).toEqual(['toast', { title: message, icon: 'none' }])
    expect(device.saveFileOnDevice).not.toHaveBeenCalled()
  })

  it.each(cases)('a PDF export given %s gives an error saying %s and saves nothing', async (_case, arrived, message) => {
    net.get.mockResolvedValueOnce(arrived)
    const error = await files.exportPdf('/print/resume/7', '张三')
    // exportPdf hands its error back instead of throwing, and downloadFailureText turns it into
    // the text to show.
    expect(files.downloadFailureText(error, '下载失败')).toBe(message)
    expect(device.saveBlob).not.toHaveBeenCalled()
  })

  it('httpDownload gives no temporary address for a refused answer', async () => {
    net.get.mockResolvedValueOnce(record(200, '{"code":404,"msg":"文件不存在"}'))
    const [file, error] = await files.httpDownload('/files/a.pdf')
    // The file object is there even on failure, with an empty address, so the caller can read the
    // pair without a check for null.
    expect(file).toEqual({ tempFilePath: '' })
    // The response keeps status 200 next to the record's own code 404; isBusiness is what makes
    // its message fit to show.
    expect(error).toMatchObject({ isBusiness: true, message: '文件不存在', response: { status: 200, data: { code: 404 } } })
  })
})

describe('oneClickDownLoadFile in a mini-program build', () => {
  it('stops at a kind it cannot open, before any download', async () => {
    Object.assign(env.config, { isBrowser: false, platform: 'MP' })
    env.platformFlags.isH5 = false
    await files.oneClickDownLoadFile('/files/archive.zip')
    expect(lastFeedback()).toEqual(['toast', { title: '文件类型不支持', icon: 'none' }])
    expect(net.get).not.toHaveBeenCalled()
  })
})

describe('oneClickDownLoadFile in the phone build', () => {
  beforeEach(() => {
    // Paths are joined to a server address in this build, so the requests below are expected with
    // the host in front.
    Object.assign(env.config, { isBrowser: false, platform: 'APP-PLUS', backendUrl: 'https://portal.example.cn' })
    env.platformFlags.isH5 = false
    net.get.mockResolvedValue(answer(200))
  })
  afterEach(() => {
    // The outer beforeEach does not reset backendUrl, and later tests expect it empty.
    env.config.backendUrl = ''
  })

  it('without a mini-program saves through the phone and opens the saved file', async () => {
    device.saveFileOnDevice.mockResolvedValueOnce('_doc/saved/a.pdf')
    device.openDocumentOnDevice.mockResolvedValueOnce(undefined)
    await files.oneClickDownLoadFile('/files/a.pdf')
    expect(net.get).toHaveBeenCalledWith('https://portal.example.cn/files/a.pdf', expect.anything())
    expect(console.log).toHaveBeenCalledWith('not in wx env')
    expect(device.openDocumentOnDevice).toHaveBeenCalledWith('_doc/saved/a.pdf', 'pdf')
    expect(lastFeedback()).toEqual(['hideLoading'])
  })

  it('a failed save is logged and only hides the indicator', async () => {
    device.saveFileOnDevice.mockRejectedValueOnce(new Error('no space'))
    await files.oneClickDownLoadFile('/files/a.pdf')
    expect(console.warn).toHaveBeenCalledWith('[oneClickDownLoadFile] 下载文件失败', expect.any(Error))
    expect(feedbackLog.slice(1)).toEqual([['hideLoading']])
  })

  it('no saved path says "保存文件失败"; a viewer failure says "文档下载失败"', async () => {
    // An empty path is handled apart from a rejection: it gives a message, where a rejected save
    // is merely logged.
    device.saveFileOnDevice.mockResolvedValueOnce('')
    await files.oneClickDownLoadFile('/files/a.pdf')
    expect(lastFeedback()).toEqual(['toast', { title: '保存文件失败', icon: 'error' }])
    device.saveFileOnDevice.mockResolvedValueOnce('_doc/a.pdf')
    device.openDocumentOnDevice.mockRejectedValueOnce(new Error('no viewer'))
    await files.oneClickDownLoadFile('/files/a.pdf')
    expect(lastFeedback()).toEqual(['toast', { title: '文档下载失败', icon: 'none' }])
  })

  it('a failed download says "下载失败"', async () => {
    net.get.mockReset()
    net.get.mockResolvedValueOnce(answer(404))
    await files.oneClickDownLoadFile('/files/a.pdf')
    expect(lastFeedback()).toEqual(['toast', { title: '下载失败', icon: 'none' }])
  })
})

describe('wxSaveFileToDisk', () => {
  // Builds the file system of a mini-program host with callbacks instead of promises. accessError
  // makes access() fail with that text; saveFile returns the path it was asked for, so the test
  // can see how the path was put together. Calling it also sets device.miniProgram, which turns
  // the mini-program branch on.
  function fakeMiniProgram(accessError?: string) {
    const fs = {
      access: vi.fn((o: { success?: () => void; fail?: (e: { errMsg: string }) => void }) => (accessError ? o.fail?.({ errMsg: accessError }) : o.success?.())),
      mkdir: vi.fn((o: { success?: () => void }) => o.success?.()),
      saveFile: vi.fn((o: { filePath?: string; success?: (r: { savedFilePath: string }) => void }) => o.success?.({ savedFilePath: o.filePath ?? '' })),
    }
    device.miniProgram = { env: { USER_DATA_PATH: 'wxfile://usr' }, getFileSystemManager: () => fs }
    return fs
  }

  it('creates the missing download folder and saves under name and kind', async () => {
    const fs = fakeMiniProgram('access:fail no such file or directory')
    // USER_DATA_PATH, the folder download, the name and the kind are joined to the path; the
    // temporary path itself has no ending.
    await expect(files.wxSaveFileToDisk('wxfile://tmp/abc', { fileName: '条例', fileType: 'pdf' })).resolves.toBe('wxfile://usr/download/条例.pdf')
    expect(fs.mkdir).toHaveBeenCalledWith(expect.objectContaining({ dirPath: 'wxfile://usr/download', recursive: true }))
  })

  it('passes on any other access failure', async () => {
    // The two tests differ in the text of errMsg: 'no such file' leads to mkdir, 'permission
    // denied' ends the call before saveFile.
    const fs = fakeMiniProgram('access:fail permission denied')
    await expect(files.wxSaveFileToDisk('wxfile://tmp/a.pdf')).rejects.toEqual({ errMsg: 'access:fail permission denied' })
    expect(fs.saveFile).not.toHaveBeenCalled()
  })

  it('gives "" outside a mini-program', async () => {
    await expect(files.wxSaveFileToDisk('/tmp/a.pdf')).resolves.toBe('')
  })
})

describe('exportPdf', () => {
  it('asks the print service with the page address and the name encoded, and saves a .pdf', async () => {
    net.get.mockResolvedValueOnce(answer(200))
    const error = await files.exportPdf('https://portal.example.cn/print/resume/7?a=1&b=2', '张三_2026-05-09_14:03')
    expect(error).toBeUndefined()
    // The page address is encoded as a whole, so its own ? and & become %3F and %26 and stay
    // inside the url parameter. The name is encoded for the request but saved as given.
    expect(net.get.mock.calls[0][0]).toBe(
      '/print-service/print/pdf?url=https%3A%2F%2Fportal.example.cn%2Fprint%2Fresume%2F7%3Fa%3D1%26b%3D2&fileName=%E5%BC%A0%E4%B8%89_2026-05-09_14%3A03',
    )
    expect(device.saveBlob).toHaveBeenCalledWith(pdf, '张三_2026-05-09_14:03.pdf')
  })

  it('keeps an existing .pdf ending and sends no name when none is given', async () => {
    net.get.mockResolvedValue(answer(200))
    await files.exportPdf('/print/resume/7', 'resume.PDF')
    await files.exportPdf('/print/resume/7')
    // The ending is recognised in capitals too, giving no resume.PDF.pdf. Without a name an empty
    // one is passed on, and the request has no fileName parameter.
    expect(device.saveBlob.mock.calls.map((c) => c[1])).toEqual(['resume.PDF', ''])
    expect(net.get.mock.calls[1][0]).toBe('/print-service/print/pdf?url=%2Fprint%2Fresume%2F7')
  })

  it('gives the download error back and saves nothing', async () => {
    net.get.mockResolvedValueOnce(answer(502))
    const error = await files.exportPdf('/print/resume/7', 'x')
    expect(error?.message).toBe('下载文件失败,code:502')
    expect(device.saveBlob).not.toHaveBeenCalled()
  })
})

describe('uploader', () => {
  const picked = new File(['png-bytes'], '头像.png', { type: 'image/png' })

  it('httpUpload sends the file as "file" to the default upload and reports progress', async () => {
    const progress = vi.fn()
    // Calls the progress callback before answering, as an upload would: 50 of 200 bytes make 25
    // percent.
    net.post.mockImplementationOnce(async (_url: string, _form: FormData, o: { onUploadProgress: (e: object) => void }) => {
      o.onUploadProgress({ loaded: 50, total: 200 })
      return { status: 200, data: { code: 200, msg: '上传成功', data: { url: '/api/file/Image/annexpic/1.png', name: '1.png' } } }
    })
    const [body, error] = await files.httpUpload(picked, progress)
    expect(error).toBeNull()
    expect(body.data).toEqual({ url: '/api/file/Image/annexpic/1.png', name: '1.png' })
    const [url, form] = net.post.mock.calls[0]
    expect(url).toBe(PATHS.defaultUpload)
    expect((form as FormData).get('file')).toBeInstanceOf(File)
    expect(((form as FormData).get('file') as File).name).toBe('头像.png')
    expect(progress).toHaveBeenCalledWith({ progress: 25, totalBytesSent: 50, totalBytesExpectedToSend: 200 })
  })

  it.each([
    ['blob:http://localhost/9f2c', 'image/svg+xml', 'file.svg'],
    ['data:video/mp4;base64,AAAA/BBB/CCC', 'video/mp4', 'file.mp4'],
    ['blob:http://localhost/9f2c', '', 'file'],
    ['/tmp/uploads/现场照片.jpg', 'image/jpeg', '现场照片.jpg'],
  ])('httpUpload reads the temporary address %s and names the file %s', async (address, type, name) => {
    // Reading the address goes through fetch; the type of the response gives the ending when the
    // address has no usable name: image/svg+xml becomes svg, an empty type gives none. In the data
    // address the part after the last slash, CCC, is content and must not become the name.
    vi.spyOn(globalThis, 'fetch').mockResolvedValueOnce(new Response(new Blob(['x'], { type })))
    net.post.mockResolvedValueOnce({ status: 200, data: { code: 200, msg: '', data: { url: '/u/1', name: '1' } } })
    await files.httpUpload(address)
    expect(((net.post.mock.calls[0][1] as FormData).get('file') as File).name).toBe(name)
  })

  it('httpUpload takes the avatar address and reads every status, never letting axios refuse one', async () => {
    net.post.mockResolvedValueOnce({ status: 200, data: JSON.stringify({ code: 200, msg: '', data: { url: '/a/1.png', name: '1.png' } }) })
    await files.httpUpload(picked, undefined, undefined, '/api/file/Uploader/userAvatar')
    const [url, , options] = net.post.mock.calls[0] as [string, FormData, { validateStatus: (s: number) => boolean }]
    expect(url).toBe('/api/file/Uploader/userAvatar')
    // With axios refusing none, a 413 or 500 arrives as a normal answer and its JSON message can
    // still be read.
    expect([200, 413, 500].map(options.validateStatus)).toEqual([true, true, true])
  })

  it.each([
    ['a JSON refusal with an error status', 413, '{"code":413,"msg":"上传文件不能超过50MB"}', { code: 413 }, { isBusiness: true, message: '上传文件不能超过50MB' }],
    ['an expired login', 200, '{"code":600,"msg":"登录已过期","data":null}', { code: 600 }, { isBusiness: true, message: '登录已过期' }],
    ['a refusal whose code is text', 400, '{"code":"400","msg":"请选择要上传的文件"}', { code: 400 }, { isBusiness: true, message: '请选择要上传的文件' }],
    ['a gateway page', 502, '<html><body>Bad Gateway</body></html>', {}, { isBusiness: false, message: '服务器应答无法识别（HTTP 502）' }],
    ['an error status whose JSON has no code', 500, '{"error":"Internal"}', {}, { isBusiness: false }],
    ['an empty body', 200, '', {}, { isBusiness: false }],
  ])('httpUpload reads %s by the request client\'s rule', async (_case, status, body, first, error) => {
    // A body that carries a code is judged by it whatever the HTTP status, so 600 under status 200
    // is a refusal; a body without one fails with isBusiness false. A code sent as text is turned
    // into a number, '400' into 400.
    net.post.mockResolvedValueOnce({ status, data: body })
    const [answer, failure] = await files.httpUpload(picked)
    expect(answer).toMatchObject(first)
    expect(failure).toMatchObject({ isTimeout: false, isAbort: false, ...error })
    // The error goes both ways: to the central handler and back to the caller.
    expect(handleRequestError).toHaveBeenCalledWith(failure)
  })

  it('httpUpload takes a code "200" as success and hands nothing to the central handler', async () => {
    net.post.mockResolvedValueOnce({ status: 200, data: '{"code":"200","msg":"","data":{"url":"/u/1","name":"1"}}' })
    const [ok, none] = await files.httpUpload(picked)
    expect(none).toBeNull()
    expect(ok).toMatchObject({ code: 200, data: { url: '/u/1', name: '1' } })
    expect(handleRequestError).not.toHaveBeenCalled()
  })

  it('httpUpload answers a record even when the network fails', async () => {
    // ECONNABORTED is a code axios uses for timeouts, so this error has to come out with isTimeout
    // set.
    net.post.mockRejectedValueOnce(Object.assign(new Error('timeout of 60000ms exceeded'), { isAxiosError: true, code: 'ECONNABORTED' }))
    const [body, error] = await files.httpUpload(picked)
    expect(body).toEqual({})
    expect(error?.isTimeout).toBe(true)
    expect(handleRequestError).toHaveBeenCalledWith(error)
  })

  it('httpDownload joins a back-end path to the back end and gives a temporary address', async () => {
    env.config.backendUrl = 'https://portal.example.cn'
    net.get.mockResolvedValueOnce(answer(200))
    const [file, error] = await files.httpDownload('/api/file/Image/annexpic/sample.png')
    // Put back before the checks, so a failed check cannot leave the address for later tests.
    env.config.backendUrl = ''
    expect(net.get.mock.calls[0][0]).toBe('https://portal.example.cn/api/file/Image/annexpic/sample.png')
    expect(error).toBeNull()
    expect(file.tempFilePath).toMatch(/^blob:/)
    // A blob address keeps its data in memory until it is revoked.
    URL.revokeObjectURL(file.tempFilePath)
  })
})
