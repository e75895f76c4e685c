import { pairOf } from './call'
import { PATHS } from './paths'

/**
 * Sends one identity-card picture as the multipart field "file" (the request client's own multipart
 * post, not the general upload helper); `url` of `data` is the stored picture's address.
 */
export function uploadIdentityPicture(file: Blob, name = 'file') {
  const form = new FormData()
  form.append('file', file, file instanceof File ? file.name : name)
  return pairOf<{ url?: string; name?: string }>({ url: PATHS.identityCardUpload, method: 'post', data: form })
}
