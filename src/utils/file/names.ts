/** The last path segment of an address, without its query and fragment. */
export function lastSegment(address: string): string {
  const path = address.split(/[?#]/)[0]
  const segment = path.slice(path.lastIndexOf('/') + 1)
  try {
    return decodeURIComponent(segment)
  } catch {
    return segment
  }
}

/** The text after the last "." ("" when there is none). */
export function textAfterLastDot(text: string): string {
  const dot = text.lastIndexOf('.')
  return dot < 0 ? '' : text.slice(dot + 1)
}

/**
 * The name a file is saved under: a name with a "." is kept; otherwise the kind is appended
 * when it is a plain file kind, and a name without any kind keeps its name.
 */
export function savedFileName(name: string, kind: string): string {
  if (name.includes('.')) return name
  return /^[a-z\d]+$/i.test(kind) ? `${name}.${kind}` : name
}

/** A PDF's name always ends in ".pdf". */
export function pdfFileName(name: string): string {
  return /\.pdf$/i.test(name) ? name : `${name}.pdf`
}

/**
 * A name fit to save a file under and to end an address: its first line, without the characters that
 * file systems refuse (/ \ : * ? " < > | and control characters), blanks joined, at most 120 characters;
 * "" when nothing is left.
 */
export function safeFileName(name: string): string {
  const line = name.split(/[\r\n]+/).find((l) => l.trim()) ?? ''
  const cleaned = line.replace(/[\\/:*?"<>|\u0000-\u001f\u007f]+/g, ' ').replace(/\s+/g, ' ').trim()
  return [...cleaned].slice(0, 120).join('').trim()
}
