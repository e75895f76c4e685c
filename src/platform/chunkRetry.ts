/**
 * Asking again for a chunk that failed to load. The browser keeps a module whose file failed to arrive
 * as failed for the rest of the visit, so a plain second import fails at once without asking the network.
 * When the bundler's own loader (which asks again for the style sheets that failed) meets such a failure
 * of the chunk itself, the file is asked for under an address of its own.
 */

/** The address of the chunk `name` ("article-detail" → "…/article-detail-Ab12.js") named by a failed import, if it names it. */
export function failedChunkAddress(name: string, error: unknown): string | null {
  const address = /\bhttps?:\/\/\S+?\.js\b/.exec(String((error as Error)?.message ?? error))?.[0]
  if (!address) return null
  const file = new URL(address).pathname.split('/').pop() ?? ''
  return file.startsWith(`${name}-`) ? address : null
}

/** `load`, asked for again under a fresh address each time its chunk `name` failed to arrive. */
export function retryingImport<T>(name: string, load: () => Promise<T>, importAddress: (address: string) => Promise<T>): () => Promise<T> {
  let tries = 0
  return async () => {
    try {
      return await load()
    } catch (e) {
      const failed = failedChunkAddress(name, e)
      if (!failed) throw e
      return importAddress(`${failed}?retry=${++tries}`)
    }
  }
}
