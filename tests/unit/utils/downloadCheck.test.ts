/*
 * Checks how an answer to a download is sorted into file, refused or failed, and which text a
 * failure shows. The tables show that status, declared type and the start of the content are
 * weighed together: a JSON error record can come with status 200 or typed as a file, and a page
 * can come typed as a PDF.
 */
import { describe, expect, it } from 'vitest'
import { checkArrival, downloadFailureText } from '@/utils/file/check'

const body = (text: string, type = '') => new Blob([text], { type })

describe('what a download brought', () => {
  // Looking like JSON or markup does not make a refusal by itself: '{第一条} 总则' does not parse, and
  // SVG and XML are files. A leading byte order mark and blanks are skipped, and the message is
  // trimmed, so ' 服务繁忙 ' is shown as 服务繁忙.
  it.each([
    ['a PDF', 200, body('%PDF-1.4 …', 'application/pdf'), { kind: 'file' }],
    ['a zip typed as bytes', 200, body('PK\u0003\u0004', 'application/octet-stream'), { kind: 'file' }],
    ['an SVG picture (markup, but no page)', 200, body('<svg xmlns="http://www.w3.org/2000/svg"/>', 'image/svg+xml'), { kind: 'file' }],
    ['an XML document', 200, body('<?xml version="1.0"?><list/>', 'text/xml'), { kind: 'file' }],
    ['a text that begins with a brace', 200, body('{第一条} 总则', 'text/plain'), { kind: 'file' }],
    ['an empty body (its caller judges it)', 200, body(''), { kind: 'file' }],
    ['an error record sent with 200', 200, body('{"code":404,"msg":"文件不存在"}', 'application/json'), { kind: 'refused', message: '文件不存在' }],
    ['an error record typed as a file', 200, body('\uFEFF {"code":500,"msg":" 服务繁忙 "}', 'application/octet-stream'), { kind: 'refused', message: '服务繁忙' }],
    ['a record without a message', 200, body('{"code":500}', 'application/json;charset=UTF-8'), { kind: 'refused', message: '文件下载失败' }],
    ['a problem record', 200, body('{"title":"Not Found"}', 'application/problem+json'), { kind: 'refused', message: '文件下载失败' }],
    ['a gateway page typed HTML', 200, body('<h1>502 Bad Gateway</h1>', 'text/html; charset=utf-8'), { kind: 'refused', message: '文件下载失败' }],
    ['a login page typed as a PDF', 200, body('\n  <!DOCTYPE html><html><body>登录</body></html>', 'application/pdf'), { kind: 'refused', message: '文件下载失败' }],
    ['an error status with a record', 404, body('{"code":404,"msg":"文件不存在"}', 'application/json'), { kind: 'refused', message: '文件不存在' }],
    ['an error status with plain text', 404, body('not found', 'text/plain'), { kind: 'failed' }],
    ['a partial answer', 206, body('%PDF-1.4', 'application/pdf'), { kind: 'failed' }],
  ])('%s (status %i) is judged %j', async (_case, status, answer, judged) => {
    // toMatchObject lets the rows leave out the file and the record, which are checked in the next
    // test.
    expect(await checkArrival(status, answer)).toMatchObject(judged)
  })

  it('hands the file itself on, and the record of a refusal', async () => {
    const pdf = body('%PDF-1.4', 'application/pdf')
    expect(await checkArrival(200, pdf)).toEqual({ kind: 'file', file: pdf })
    expect(await checkArrival(200, body('{"code":404,"msg":"文件不存在","data":null}'))).toEqual({
      kind: 'refused',
      message: '文件不存在',
      record: { code: 404, msg: '文件不存在', data: null },
    })
  })

  it('shows a refusal\'s own text, and the path\'s own for any other failure', () => {
    // isBusiness decides: with it the message of the error is shown, without it the second
    // argument.
    expect(downloadFailureText({ isBusiness: true, message: '文件不存在' }, '下载失败')).toBe('文件不存在')
    expect(downloadFailureText({ isBusiness: false, message: 'Network Error' }, '下载失败')).toBe('下载失败')
    expect(downloadFailureText(new Error('x'), '文件打开失败')).toBe('文件打开失败')
    expect(downloadFailureText(null, '下载失败')).toBe('下载失败')
  })
})
