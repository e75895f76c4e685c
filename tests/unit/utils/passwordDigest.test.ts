/*
 * Pins passwordDigest to fixed MD5 values for ASCII text, the empty string and Chinese text, whose
 * digest depends on the encoding.
 */
import { expect, it } from 'vitest'
import { passwordDigest } from '@/utils/passwordDigest'

it.each([
  ['password', '5f4dcc3b5aa765d61d8327deb882cf99'],
  ['', 'd41d8cd98f00b204e9800998ecf8427e'],
  ['密码abc123', '95741137deaecc77a15ccd802ed1a92a'],
])('lowercase hexadecimal MD5 of the UTF-8 text %j', (text, digest) => {
  expect(passwordDigest(text)).toBe(digest)
})
