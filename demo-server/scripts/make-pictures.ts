/**
 * Draws the demo back end's placeholder pictures and sample files of the portal feed.
 * Run: npx tsx demo-server/scripts/make-pictures.ts (the output is committed).
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { Resvg } from '@resvg/resvg-js'
import jpegJs from 'jpeg-js'
import { documents } from '../data/documents'
import { journalArticleFiles, WORD_ARTICLE_FILE } from '../data/journals'
import { simplePdf } from '../pdf'

/**
 * Resolved from the script's own location rather than the working directory, so the pictures land
 * in demo-server/static wherever the command is started.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'static')

/**
 * The single way to disk for the pictures and the sample files alike; rel is relative to the
 * static folder. A file of the same name is overwritten, but nothing is ever deleted, so the old
 * output of a renamed picture stays until it is removed by hand. A failure throws and ends the
 * run, with the files written up to then left in place.
 */
function write(rel: string, data: Buffer | string): void {
  // The folder is made on demand, so a new rel may name a folder that does not exist yet; with
  // recursive set, an existing folder is no error.
  const full = join(root, rel)
  mkdirSync(dirname(full), { recursive: true })
  writeFileSync(full, data)
}

/**
 * Wraps SVG shapes in a document whose viewBox equals its pixel size, so one unit in body is one
 * pixel. The body goes in as it is: labels with & or < would have to be escaped by the caller.
 * Each call is a document of its own, which is why gradient ids such as g may repeat from picture
 * to picture but must differ within one.
 */
function render(width: number, height: number, body: string) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`
  // The lettering is drawn with fonts found on the machine, so a run where DejaVu Sans is not
  // installed can give different pictures from the same code.
  return new Resvg(svg, { font: { loadSystemFonts: true, defaultFontFamily: 'DejaVu Sans' } }).render()
}

/** Flat drawings with few colours, or with transparent parts. */
function png(rel: string, width: number, height: number, body: string): void {
  // PNG keeps the alpha channel, so whatever the body leaves unpainted, such as the corners around
  // a round tile, stays transparent.
  write(rel, render(width, height, body).asPng())
}

/** Photo-like pictures (gradients, scenes): JPEG, drawn at about the size the client shows them. */
function jpeg(rel: string, width: number, height: number, body: string, quality = 72): void {
  // JPEG has no transparency, so a white sheet goes under the drawing first. It makes every pixel
  // opaque; without it, the unpainted parts would lose their alpha and come out black.
  const image = render(width, height, `<rect width="${width}" height="${height}" fill="#fff"/>${body}`)
  // The renderer hands over raw RGBA, four bytes a pixel, which is the layout the encoder reads.
  // Width and height are taken from the rendered image so that they fit that buffer exactly.
  write(rel, jpegJs.encode({ data: image.pixels, width: image.width, height: image.height }, quality).data)
}

/** CRC-32 of a buffer (the zip check sum). */
function crc32(data: Buffer): number {
  // The register starts with all bits set and is inverted again at the end, as the zip format
  // expects. An empty buffer therefore gives 0, since the two steps cancel out.
  let crc = 0xffffffff
  for (const byte of data) {
    crc ^= byte
    // Handles one byte bit by bit, lowest bit first: when the bit shifted out is 1, the
    // bit-reversed polynomial is mixed in. The shift has to be >>> because XOR yields signed
    // numbers, and >> would drag the sign bit along.
    for (let k = 0; k < 8; k++) crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1
  }
  // XOR gives a signed 32-bit number, and >>> 0 makes it unsigned again. Without that, about half
  // of all sums would be negative and writeUInt32LE in zip would throw.
  return (crc ^ 0xffffffff) >>> 0
}

/** A zip archive of stored (uncompressed) entries. */
function zip(entries: Array<[name: string, text: string]>): Buffer {
  // The archive is gathered in two lists because its layout is fixed: first every entry's header,
  // name and data, then the directory that repeats the headers, then one end record.
  const locals: Buffer[] = []
  const centrals: Buffer[] = []
  // Byte position at which the next entry's local header will start; after the loop it is the
  // total size of the local part.
  let offset = 0
  for (const [name, text] of entries) {
    // The name is turned into bytes before it is measured, because the headers count bytes and a
    // non-ASCII character takes more than one.
    const nameBytes = Buffer.from(name, 'utf8')
    const data = Buffer.from(text, 'utf8')
    const crc = crc32(data)
    // The fixed part of a local header is 30 bytes. Buffer.alloc fills it with zeros, and the
    // fields not set below rely on that: method 0 means stored, and the time, date and extra-field
    // length stay 0.
    const local = Buffer.alloc(30)
    local.writeUInt32LE(0x04034b50, 0)
    local.writeUInt16LE(20, 4)
    // Flag bit 11 marks the name as UTF-8; the directory entry below carries the same flag.
    local.writeUInt16LE(0x0800, 6)
    local.writeUInt32LE(crc, 14)
    // Stored data is not compressed, so the compressed size here and the original size on the next
    // line are the same number. Adding compression would mean changing the method field and
    // telling these two apart, in both headers.
    local.writeUInt32LE(data.length, 18)
    local.writeUInt32LE(data.length, 22)
    local.writeUInt16LE(nameBytes.length, 26)
    locals.push(local, nameBytes, data)
    // The directory entry repeats the version, flag, check sum, sizes and name length of the local
    // header, shifted because of an extra version field at its start. The two must agree, so a
    // change to one header belongs in the other as well.
    const central = Buffer.alloc(46)
    central.writeUInt32LE(0x02014b50, 0)
    central.writeUInt16LE(20, 4)
    central.writeUInt16LE(20, 6)
    central.writeUInt16LE(0x0800, 8)
    central.writeUInt32LE(crc, 16)
    central.writeUInt32LE(data.length, 20)
    central.writeUInt32LE(data.length, 24)
    central.writeUInt16LE(nameBytes.length, 28)
    // Points back to this entry's local header, so it must be written before offset moves on
    // below.
    central.writeUInt32LE(offset, 42)
    centrals.push(central, nameBytes)
    // Header, name and data are what was just pushed to locals. With the 19-byte name
    // [Content_Types].xml and, say, 100 bytes of data, the second entry starts at 30 + 19 + 100 =
    // 149.
    offset += 30 + nameBytes.length + data.length
  }
  // Counts the 46-byte headers together with their names. For the three parts of a Word package,
  // with names of 19, 11 and 17 bytes, that is 138 + 47 = 185.
  const centralSize = centrals.reduce((n, b) => n + b.length, 0)
  // The end record is 22 bytes long; its disk numbers and comment length stay 0 from the
  // allocation.
  const end = Buffer.alloc(22)
  end.writeUInt32LE(0x06054b50, 0)
  // The count is written twice, for this disk and for the whole archive, which are the same here.
  // The field has 16 bits, so more than 65535 entries would throw.
  end.writeUInt16LE(entries.length, 8)
  end.writeUInt16LE(entries.length, 10)
  end.writeUInt32LE(centralSize, 12)
  // By now offset has passed the last entry, which is exactly where the directory begins in the
  // joined buffer.
  end.writeUInt32LE(offset, 16)
  // The order is part of the format: the offsets recorded above hold only if the locals come first
  // and the directory follows them directly.
  return Buffer.concat([...locals, ...centrals, end])
}

/**
 * The ampersand has to be replaced first; done last, it would turn the &lt; just produced into
 * &amp;lt;. Quotes are left alone, so the result fits element text but not attribute values.
 */
const xmlText = (s: string): string => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')

/** A minimal Word document (.docx) with one paragraph per line. */
function wordPackage(lines: string[]): Buffer {
  // An empty line still becomes a paragraph, and xml:space keeps spaces at the ends of a line. A
  // line break inside one string does not start a new paragraph; the caller has to pass separate
  // strings.
  const body = lines.map((line) => `<w:p><w:r><w:t xml:space="preserve">${xmlText(line)}</w:t></w:r></w:p>`).join('')
  // The three parts a word processor needs to find the text: the content types, the relationship
  // that names the main document, and the document itself. The path word/document.xml appears in
  // all three and has to stay the same in each.
  return zip([
    [
      '[Content_Types].xml',
      '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>' +
        '<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">' +
        '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>' +
        '<Default Extension="xml" ContentType="application/xml"/>' +
        '<Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/>' +
        '</Types>',
    ],
    [
      '_rels/.rels',
      '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>' +
        '<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">' +
        '<Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="word/document.xml"/>' +
        '</Relationships>',
    ],
    [
      'word/document.xml',
      '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>' +
        `<w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main"><w:body>${body}</w:body></w:document>`,
    ],
  ])
}

/**
 * Shared by most of the loops below, which index it by their running number. It has eight entries,
 * 0 to 7; an index beyond that would put the word undefined into the SVG as a colour, so loops
 * that shift far enough wrap with a remainder.
 */
const palette = ['#1792fc', '#2bb673', '#f5a623', '#e8505b', '#7b61ff', '#13c2c2', '#fa8c16', '#597ef7']

/**
 * Returns only the definition, running from the top left to the bottom right of the shape it
 * fills. It shows nothing until the caller fills a shape with url(#id) using the same id.
 */
function gradient(id: string, a: string, b: string): string {
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>`
}

/** A skyline scene: a sky, buildings and a crane, tinted by colour. */
function scene(w: number, h: number, color: string, label: string): string {
  // Seven buildings on a grid of ninths of the width. The multiplication and remainder stand in
  // for chance, so each run draws the same skyline: i = 0 gives 25% of the height, i = 1 gives 37,
  // so 62%, and i = 2 gives 74 % 40 = 34, so 59%.
  const blocks = Array.from({ length: 7 }, (_, i) => {
    const bw = w / 9
    const bh = h * (0.25 + ((i * 37) % 40) / 100)
    // Steps of 1.1 grid units with 0.9 wide blocks leave a gap of 0.2. The last block starts at
    // 6.8 × 1.1 = 7.48 units and ends at 8.38, still inside the nine. The opacity cycles through
    // 0.35, 0.5 and 0.65, which tells neighbours apart.
    return `<rect x="${(i + 0.8) * bw * 1.1}" y="${h - bh}" width="${bw * 0.9}" height="${bh}" fill="#ffffff" fill-opacity="${0.35 + (i % 3) * 0.15}"/>`
  }).join('')
  // The line width follows the picture but never drops below 2: a 375 wide scene gets 2.5, while a
  // 116 wide cover would get 0.77 and so takes the minimum.
  const crane = `<path d="M${w * 0.78} ${h} V${h * 0.18} H${w * 0.95} M${w * 0.78} ${h * 0.18} L${w * 0.62} ${h * 0.3}" stroke="#fff" stroke-width="${Math.max(2, w / 150)}" fill="none"/>`
  // The parts are painted in order, so the sky lies under the buildings and the label on top. The
  // gradient id is always g, so one picture can hold only one scene. An empty label leaves the
  // drawing without lettering, and the font size follows the height: 212 / 9 rounds to 24.
  return (
    gradient('g', color, '#0b3d6e') +
    `<rect width="${w}" height="${h}" fill="url(#g)"/>${blocks}${crane}` +
    `<text x="${w * 0.05}" y="${h * 0.2}" font-size="${Math.round(h / 9)}" fill="#fff" font-family="DejaVu Sans" font-weight="bold">${label}</text>`
  )
}

/** A round tile icon: a coloured disc with a simple white glyph. */
function tile(color: string, glyph: string): string {
  // Laid out for a 96 by 96 picture, with 2 pixels free around the disc. The glyph inherits its
  // white stroke and the missing fill from the group, so closed shapes in a glyph come out as
  // outlines.
  return `<circle cx="48" cy="48" r="46" fill="${color}"/><g fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`
}

// Remote static pictures named by the home and article pages.
png('remote_static/pxks.png', 96, 96, tile('#1792fc', '<path d="M24 40 L48 28 L72 40 L48 52 Z"/><path d="M34 46 V60 Q48 70 62 60 V46"/>'))
png('remote_static/zjrc.png', 96, 96, tile('#2bb673', '<circle cx="48" cy="38" r="11"/><path d="M28 70 Q48 46 68 70"/>'))
png('remote_static/kwsj.png', 96, 96, tile('#f5a623', '<path d="M28 30 H46 V68 H28 Z M50 30 H68 V68 H50 Z"/>'))
png('remote_static/qyk.png', 96, 96, tile('#7b61ff', '<path d="M28 70 V34 H50 V70 M50 46 H68 V70 M24 70 H72"/>'))
png('remote_static/jcsp.png', 96, 96, tile('#e8505b', '<rect x="26" y="32" width="44" height="32" rx="5"/><path d="M43 41 L55 48 L43 55 Z"/>'))
png('remote_static/head_bg.png', 375, 200, gradient('h', '#1792fc', '#7cc3ff') + '<rect width="375" height="200" fill="url(#h)"/><circle cx="320" cy="30" r="70" fill="#fff" fill-opacity=".15"/>')
png(
  'remote_static/lorvet-logo.png',
  240,
  48,
  '<rect x="2" y="6" width="36" height="36" rx="8" fill="#1792fc"/><path d="M10 34 V18 L20 12 L30 18 V34 Z" fill="#fff"/>' +
    '<text x="48" y="33" font-size="24" font-weight="bold" fill="#1792fc" font-family="DejaVu Sans">PELVARO</text>',
)
png(
  'remote_static/headline.png',
  120,
  40,
  '<rect width="120" height="40" rx="6" fill="#e8505b"/><text x="60" y="27" text-anchor="middle" font-size="18" font-weight="bold" fill="#fff" font-family="DejaVu Sans">HOT</text>',
)
// A ribbon whose right end is cut at a slant, 40 across over the full height of 72; the next
// picture has the same slant on its left end. The cut-off corner stays transparent.
png('remote_static/rongyubang.png', 340, 72, gradient('r', '#f5a623', '#e8505b') + '<path d="M0 0 H340 L300 72 H0 Z" fill="url(#r)"/>')
png('remote_static/baoguangtai.png', 340, 72, gradient('b', '#597ef7', '#1792fc') + '<path d="M40 0 H340 V72 H0 Z" fill="url(#b)"/>')
/**
 * A sheet with a folded corner for a 48 by 48 box. Two loops further down find the text
 * font-size="12" in this string and replace it, so changing its spelling or value here would leave
 * their letter sizes unadjusted without any error.
 */
const fileIcon = (color: string, mark: string) =>
  `<path d="M8 2 H30 L40 12 V46 H8 Z" fill="${color}"/><path d="M30 2 V12 H40" fill="#fff" fill-opacity=".5"/><text x="24" y="36" text-anchor="middle" font-size="12" font-weight="bold" fill="#fff" font-family="DejaVu Sans">${mark}</text>`
png('remote_static/icon-doc.png', 48, 48, fileIcon('#2b6de5', 'W'))
png('remote_static/icon-xls.png', 48, 48, fileIcon('#1f9d55', 'X'))

// The news list's sub-column picker and the online-service cards.
png(
  'remote_static/classify.png',
  52,
  52,
  '<g fill="#1792fc"><rect x="6" y="6" width="17" height="17" rx="4"/><rect x="29" y="6" width="17" height="17" rx="4"/>' +
    '<rect x="6" y="29" width="17" height="17" rx="4"/></g><circle cx="37.5" cy="37.5" r="8" fill="none" stroke="#1792fc" stroke-width="4"/>',
)
png(
  'remote_static/item-icon.png',
  96,
  96,
  tile('#1792fc', '<rect x="30" y="24" width="36" height="48" rx="4"/><path d="M38 38 H58 M38 48 H58 M38 58 H50"/>'),
)

// Back-end files of the sample records.
const [BANNER_W, BANNER_H] = [375, 212]
/**
 * Read by position with n - 1. The list of labels has to be at least as long as the loop using it,
 * or a banner would show the word undefined.
 */
const labels = ['BUILD', 'HOUSING', 'CITY', 'SAFETY', 'GREEN', 'PARK', 'BRIDGE', 'HOME']
// The carousel's banners: the shape of its 702 by 396 box, at about the size a phone shows it.
for (let n = 1; n <= 4; n++) jpeg(`files/portal/banner-${n}.jpg`, BANNER_W, BANNER_H, scene(BANNER_W, BANNER_H, palette[n - 1], labels[n - 1]))
// Files are numbered from 1 while the palette starts at 0, hence n - 1. These small covers get an
// empty label and so no lettering.
for (let n = 1; n <= 8; n++) jpeg(`files/portal/cover-${n}.jpg`, 116, 116, scene(116, 116, palette[n - 1], ''))
// Shifted by three so that the album takes palette entries 4 to 6, none of the colours the four
// banners use.
for (let n = 1; n <= 3; n++) jpeg(`files/portal/album-${n}.jpg`, 375, 150, scene(375, 150, palette[n + 3], `PHOTO ${n}`))
jpeg('files/portal/article/content-1.jpg', 375, 200, scene(375, 200, palette[2], 'SITE'))
// The video covers: the cards' box, at twice its size, since the video page shows them as the player's poster.
for (let n = 1; n <= 5; n++) jpeg(`files/portal/video-${n}.jpg`, 382, 222, scene(382, 222, palette[n + 1], '▶'))
// Two pages for each of five documents, ten files in all, from doc-1-1.png to doc-5-2.png.
for (let n = 1; n <= 5; n++) {
  for (const p of [1, 2]) {
    // Nine grey bars stand for text, 12 pixels apart from y = 36 to y = 132, so the last one ends
    // at 137 and clears the page number at the foot. Every third bar is shorter, like the end of a
    // paragraph.
    png(
      `files/portal/doc-${n}-${p}.png`,
      111,
      155,
      `<rect width="111" height="155" fill="#fff"/><rect x="10" y="12" width="91" height="14" fill="${palette[n]}"/>` +
        Array.from({ length: 9 }, (_, i) => `<rect x="10" y="${36 + i * 12}" width="${i % 3 === 2 ? 60 : 91}" height="5" fill="#c8ccd6"/>`).join('') +
        `<text x="55" y="150" text-anchor="middle" font-size="9" fill="#999" font-family="DejaVu Sans">${p}</text>`,
    )
  }
}
// Uses n directly as the palette index, so entries 1 to 6 are taken; the loop could reach 7 but no
// further without a remainder.
for (let n = 1; n <= 6; n++) {
  jpeg(
    `files/portal/journal-${n}.jpg`,
    99,
    130,
    gradient('j', palette[n], '#ffffff') +
      `<rect width="99" height="130" fill="url(#j)"/><rect x="8" y="10" width="83" height="22" fill="#fff" fill-opacity=".85"/>` +
      `<text x="49" y="26" text-anchor="middle" font-size="12" font-weight="bold" fill="${palette[n]}" font-family="DejaVu Sans">No.${n}</text>`,
  )
}
/**
 * One name for each logo below, matched by position; a sixth logo would need a sixth name.
 */
const logoNames = ['HUAJING', 'ANLAN', 'DINGLI', 'BOYUAN', 'ZHONGHENG']
for (let n = 1; n <= 5; n++) {
  png(
    `files/portal/logo-${n}.png`,
    312,
    120,
    `<rect width="312" height="120" fill="#fff"/><circle cx="60" cy="60" r="34" fill="${palette[n]}"/>` +
      `<text x="110" y="72" font-size="30" font-weight="bold" fill="${palette[n]}" font-family="DejaVu Sans">${logoNames[n - 1]}</text>`,
  )
}

// Square logos of the register's companies, portraits of its registered persons, the validity badge.
for (let n = 1; n <= 8; n++) {
  // Each picture differs in colour and also in the size of the circle, whose radius runs from 7 to
  // 14. At 14 the circle reaches down to y = 64, just short of the door that starts at 66, so more
  // logos would need another rule for the radius.
  png(
    `files/portal/ent-logo-${n}.png`,
    120,
    120,
    `<rect width="120" height="120" rx="16" fill="${palette[n - 1]}"/><path d="M26 92 V46 L60 26 L94 46 V92 Z" fill="#fff" fill-opacity=".3"/>` +
      `<path d="M48 92 V66 H72 V92" fill="#fff" fill-opacity=".8"/><circle cx="60" cy="50" r="${6 + n}" fill="#fff" fill-opacity=".6"/>`,
  )
}
// The colour index is (n + 2) % 8, giving 3 to 7 for the first five portraits and 0 for the sixth;
// the remainder is what keeps the last one inside the palette.
for (let n = 1; n <= 6; n++) {
  png(
    `files/portal/portrait-${n}.png`,
    120,
    120,
    `<rect width="120" height="120" fill="${palette[(n + 2) % palette.length]}" fill-opacity=".25"/>` +
      `<circle cx="60" cy="46" r="22" fill="${palette[(n + 2) % palette.length]}"/><path d="M18 120 Q60 58 102 120 Z" fill="${palette[(n + 2) % palette.length]}"/>`,
  )
}
// The seal is tilted by 20 degrees around its own centre at 60, 60, so it stays centred in the
// picture. Nothing is painted between its lines, so what lies behind it shows through.
png(
  'remote_static/icon/effective.png',
  120,
  120,
  '<g transform="rotate(-20 60 60)"><circle cx="60" cy="60" r="46" fill="none" stroke="#19be6b" stroke-width="5"/>' +
    '<circle cx="60" cy="60" r="38" fill="none" stroke="#19be6b" stroke-width="2"/>' +
    '<path d="M42 52 L55 65 L80 40" fill="none" stroke="#19be6b" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>' +
    '<text x="60" y="88" text-anchor="middle" font-size="13" font-weight="bold" fill="#19be6b" font-family="DejaVu Sans">VALID</text></g>',
)

// Attachments: small sample files (the client only downloads them). The sample videos are recorded by make-videos.ts.
const pdf =
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
  '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 100]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n'
// A single page with no content stream, so it opens blank. The same text is written again below as
// the process chart of the online-service guides.
write('files/portal/attach/projects-map.pdf', pdf)
for (const name of ['bulletin-2026q3.docx', 'statistics-2026.xlsx', 'tender-document.docx', 'bill-of-quantities.xls', 'drawings.zip']) {
  write(`files/portal/attach/${name}`, `Pelvaro demo file: ${name}\n`)
}

// The online-service guides: a flow chart and the material packages, one of them empty (0 bytes)
// and one stored without a kind in its address.
png(
  'files/online-service/flow-chart.png',
  375,
  120,
  '<rect width="375" height="120" fill="#fff"/>' +
    ['APPLY', 'ACCEPT', 'REVIEW', 'DONE']
      .map((step, i) => {
        // Boxes 72 wide are placed every 92 pixels, which leaves gaps of 20. The fourth starts at
        // 12 + 276 = 288 and ends at 360, inside the width of 375, so a fifth step would not fit.
        const x = 12 + i * 92
        // An arrow belongs to the box on its left, so the last of the four steps has none; the 3
        // has to follow the number of steps. The first arrow runs from 84 to 102, ending just
        // before the next box at 104.
        const arrow = i < 3 ? `<path d="M${x + 72} 60 H${x + 90}" stroke="#1792fc" stroke-width="3"/>` : ''
        return `<rect x="${x}" y="38" width="72" height="44" rx="8" fill="#ecf5ff" stroke="#1792fc" stroke-width="2"/>${arrow}` +
          `<text x="${x + 36}" y="66" text-anchor="middle" font-size="12" font-weight="bold" fill="#1792fc" font-family="DejaVu Sans">${step}</text>`
      })
      .join(''),
)
write('files/online-service/process-chart.pdf', pdf)
for (const name of ['qualification-application.docx', 'staff-table.xls', 'attach/materials-checklist']) {
  write(`files/online-service/${name}`, `Pelvaro demo file: ${name}\n`)
}
write('files/online-service/commitment-empty.docx', '')
// Only a progress message: the statements of this module run from top to bottom, and many more
// pictures follow. If a run stops early, the last message printed shows which group was finished.
console.log('pictures written under', root)

// The cards' placeholder for a missing or broken cover.
png(
  'remote_static/empty/img-200@2x.png',
  400,
  400,
  '<rect width="400" height="400" fill="#f2f4f7"/><g fill="none" stroke="#c3cad5" stroke-width="14" stroke-linejoin="round">' +
    '<rect x="110" y="120" width="180" height="150" rx="16"/><path d="M130 250 L185 190 L225 230 L250 205 L275 250"/></g>' +
    '<circle cx="245" cy="165" r="16" fill="#c3cad5"/>',
)

// The library tab: its tiles, the statistics background, the blank cover, the category picture and one
// badge per file kind.
png('remote_static/library/science.png', 96, 96, tile('#1792fc', '<path d="M40 26 H56 M44 26 V44 L30 68 H66 L52 44 V26"/>'))
png('remote_static/library/elegant.png', 96, 96, tile('#e8505b', '<rect x="26" y="32" width="44" height="32" rx="5"/><path d="M43 41 L55 48 L43 55 Z"/>'))
png('remote_static/library/bookshelf.png', 96, 96, tile('#f5a623', '<path d="M28 30 H46 V68 H28 Z M50 30 H68 V68 H50 Z"/>'))
png('remote_static/library/qualityFiles.png', 96, 96, tile('#2bb673', '<path d="M32 24 H56 L66 34 V72 H32 Z"/><path d="M40 50 L46 56 L58 44"/>'))
png(
  'remote_static/library/bg-lib.png',
  702,
  220,
  gradient('s', '#e3f1ff', '#ffffff') + '<rect width="702" height="220" fill="url(#s)"/><circle cx="640" cy="40" r="90" fill="#1792fc" fill-opacity=".06"/>',
)
png(
  'remote_static/library/blank.png',
  150,
  200,
  '<rect width="150" height="200" fill="#f2f4f7"/><g fill="none" stroke="#c3cad5" stroke-width="6" stroke-linejoin="round">' +
    '<path d="M45 50 H93 L110 67 V150 H45 Z"/><path d="M93 50 V67 H110"/></g>',
)
/**
 * Keyed by file extension, which becomes part of the picture's name. Old and new formats of the
 * same program share colour and letter but still get a file each, so a picture can be chosen from
 * the extension alone.
 */
const badges: Record<string, [string, string]> = {
  pdf: ['#e8505b', 'PDF'],
  doc: ['#2b6de5', 'W'],
  docx: ['#2b6de5', 'W'],
  xls: ['#1f9d55', 'X'],
  xlsx: ['#1f9d55', 'X'],
  ppt: ['#fa8c16', 'P'],
  pptx: ['#fa8c16', 'P'],
  txt: ['#8c8c8c', 'TXT'],
}
for (const [kind, [color, mark]] of Object.entries(badges)) {
  // Adjusts the letter size to the mark: three letters such as PDF shrink to 10 to fit the sheet,
  // and a single letter grows to 14. The replacement works on the exact text that fileIcon puts
  // in.
  png(`remote_static/library/icon-${kind}.png`, 48, 48, fileIcon(color, mark).replace('font-size="12"', `font-size="${mark.length > 1 ? 10 : 14}"`))
}

// The library's document files under /files/docs/: PDFs with a line of text, real Word packages, and
// small stand-ins of the other kinds. "consumption-quota-missing.pdf" is left out on purpose (a missing file).
const KEPT_AS_THEY_ARE = ['quality-regulation.pdf', 'safety-notice.txt', 'consumption-quota-missing.pdf']
// The files are derived from the same records the back end's data holds, so a document added there
// gets its file on the next run.
for (const doc of documents) {
  // The attachments are kept as JSON text in the record; malformed text throws here and ends the
  // run. Only the first attachment gets a file.
  const first = (JSON.parse(doc.appendix) as Array<{ url: string }>)[0]
  // A document with an empty attachment list has nothing to write.
  if (!first) continue
  // Turns the address into a name below files/docs. An address that does not start with that
  // prefix would pass through unchanged.
  const file = first.url.replace(/^\/files\/docs\//, '')
  // The listed names are skipped before anything is written, so a file of that name already in the
  // folder is left untouched and an absent one stays absent.
  if (KEPT_AS_THEY_ARE.includes(file)) continue
  // Uses || rather than ??, so an empty name falls back to the abstract too.
  const title = doc.docName || doc.publishAbstract
  // The extension decides how the file is built, and the comparison is case-sensitive: a name
  // ending in .PDF would fall through to the plain text of the last branch. The PDF carries the
  // document's id and file name, while the other two kinds carry its title and abstract.
  if (file.endsWith('.pdf')) write(`files/docs/${file}`, simplePdf(`Pelvaro library document ${doc.id}: ${file}`))
  else if (file.endsWith('.docx')) write(`files/docs/${file}`, wordPackage([title, doc.publishAbstract]))
  else write(`files/docs/${file}`, `Pelvaro 文库示例文件：${title}\n${doc.publishAbstract}\n`)
}

// Sign-in pages: the background, the round logo and the pictures behind a kind tab that is not chosen.
png(
  'remote_static/login/bg.png',
  375,
  812,
  gradient('lg', '#1792fc', '#0b5fb8') +
    '<rect width="375" height="812" fill="url(#lg)"/><circle cx="330" cy="70" r="120" fill="#fff" fill-opacity=".08"/>' +
    '<circle cx="30" cy="300" r="90" fill="#fff" fill-opacity=".06"/>' +
    Array.from({ length: 7 }, (_, i) => `<rect x="${i * 54 + 4}" y="${640 - ((i * 53) % 110)}" width="46" height="${172 + ((i * 53) % 110)}" fill="#fff" fill-opacity=".07"/>`).join(''),
)
png(
  'remote_static/library/login.png',
  120,
  120,
  '<circle cx="60" cy="60" r="60" fill="#fff"/><circle cx="60" cy="60" r="50" fill="#1792fc"/>' +
    '<path d="M34 84 V52 L60 36 L86 52 V84 Z" fill="#fff"/><rect x="52" y="62" width="16" height="22" fill="#1792fc"/>',
)
/**
 * The lighter sheet covers the whole 188 by 50 picture and the darker shape leaves one slanted
 * edge, 20 wide, on the named side. The cut corner therefore shows the lighter shade and is not
 * transparent.
 */
const tabShape = (slant: 'left' | 'right') =>
  `<rect width="188" height="50" fill="#eef4fc"/><path d="${slant === 'right' ? 'M0 0 H168 L188 50 H0 Z' : 'M20 0 H188 V50 H0 Z'}" fill="#e1ebf8"/>`
png('remote_static/login/enterprise.png', 188, 50, tabShape('right'))
png('remote_static/login/person.png', 188, 50, tabShape('left'))

// Real-name authentication: the empty slots show an identity card's two sides.
const idCard = (front: boolean) =>
  '<rect width="250" height="150" rx="10" fill="#f2f6fc"/><rect x="14" y="14" width="222" height="122" rx="8" fill="#fff" stroke="#c3d3ea" stroke-dasharray="6 4"/>' +
  (front
    ? '<circle cx="190" cy="70" r="26" fill="#d6e2f3"/><path d="M166 112 Q190 78 214 112 Z" fill="#d6e2f3"/>' +
      Array.from({ length: 4 }, (_, i) => `<rect x="30" y="${36 + i * 20}" width="${i === 3 ? 110 : 80}" height="8" rx="4" fill="#d6e2f3"/>`).join('')
    : '<circle cx="52" cy="56" r="22" fill="none" stroke="#d6e2f3" stroke-width="6"/>' +
      '<rect x="90" y="44" width="120" height="10" rx="5" fill="#d6e2f3"/><rect x="40" y="96" width="170" height="8" rx="4" fill="#d6e2f3"/><rect x="40" y="112" width="130" height="8" rx="4" fill="#d6e2f3"/>') +
  '<circle cx="125" cy="75" r="20" fill="#1792fc" fill-opacity=".85"/><path d="M125 65 V85 M115 75 H135" stroke="#fff" stroke-width="4" stroke-linecap="round"/>'
// True draws the side with the portrait, false the side with the ring and bars; both get the same
// blue disc with a plus in the middle.
png('remote_static/authentication/front.png', 250, 150, idCard(true))
png('remote_static/authentication/reverse.png', 250, 150, idCard(false))
// The legal person's identity card that 华景's company profile holds: a photographed card, filled in.
jpeg(
  'files/company/idcard-huajing.jpg',
  500,
  300,
  gradient('idc', '#e8f1fb', '#fdf6e8') +
    '<rect width="500" height="300" fill="#d9dde3"/><rect x="20" y="20" width="460" height="260" rx="18" fill="url(#idc)" stroke="#b9c6d6" stroke-width="2"/>' +
    '<rect x="330" y="60" width="120" height="150" rx="6" fill="#c9d6e6"/><circle cx="390" cy="115" r="32" fill="#8fa5c0"/><path d="M340 210 Q390 140 440 210 Z" fill="#8fa5c0"/>' +
    Array.from({ length: 5 }, (_, i) => `<rect x="50" y="${66 + i * 30}" width="${[90, 150, 200, 240, 180][i]}" height="12" rx="6" fill="#9aa9bb"/>`).join('') +
    '<text x="50" y="250" font-size="22" letter-spacing="3" fill="#4a5a6e" font-family="DejaVu Sans">310101197805126617</text>',
)

// The showcase videos: each uploader's avatar, which the players show as their poster.
for (let n = 1; n <= 8; n++) {
  // The last argument raises the JPEG quality from the default 72 to 80 for these pictures.
  jpeg(
    `files/portal/avatar-${n}.jpg`,
    120,
    120,
    `<rect width="120" height="120" fill="${palette[n - 1]}"/><circle cx="60" cy="48" r="22" fill="#fff" fill-opacity=".9"/>` +
      '<path d="M22 120 Q22 78 60 78 Q98 78 98 120 Z" fill="#fff" fill-opacity=".9"/>',
    80,
  )
}

// The quality documents: the type pictures laid over the covers.
const typePictures: Record<string, [string, string]> = { doc: ['#2b6de5', 'W'], xlsx: ['#1f9d55', 'X'], pdf: ['#e8505b', 'PDF'], pptx: ['#fa8c16', 'P'], txt: ['#8c8c8c', 'TXT'] }
// The sheet from fileIcon is drawn for 48 pixels and scaled by 2.08 to 99.84, which fills the 100
// pixel picture. Letter sizes are adjusted before the scaling, as for the library badges.
for (const [name, [color, mark]] of Object.entries(typePictures)) {
  png(
    `remote_static/icon/${name}.png`,
    100,
    100,
    `<g transform="scale(2.08)">${fileIcon(color, mark).replace('font-size="12"', `font-size="${mark.length > 1 ? 10 : 14}"`)}</g>`,
  )
}
// The account tab: its header, the phone and settings marks, the shortcut and menu pictures.
png(
  'remote_static/icon/bg-mine.png',
  375,
  230,
  gradient('bm', '#1792fc', '#5fb4ff') +
    '<rect width="375" height="230" fill="url(#bm)"/><circle cx="330" cy="20" r="90" fill="#fff" fill-opacity=".12"/>' +
    '<circle cx="40" cy="210" r="70" fill="#fff" fill-opacity=".08"/>',
)
// Drawn in white on a transparent ground, so it only shows on a coloured background; the settings
// mark after it is made the same way.
png(
  'remote_static/icon/6987.png',
  48,
  48,
  '<rect x="14" y="4" width="20" height="40" rx="4" fill="none" stroke="#fff" stroke-width="4"/><circle cx="24" cy="37" r="2.5" fill="#fff"/>',
)
png(
  'remote_static/icon/7042.png',
  48,
  48,
  '<g fill="none" stroke="#fff" stroke-width="4"><circle cx="24" cy="24" r="7"/>' +
    Array.from({ length: 8 }, (_, i) => {
      // Eight teeth, one every 45 degrees, each a line from radius 12 to radius 19 around the
      // centre at 24, 24. For i = 0 that is the line from 36, 24 to 43, 24; since y grows
      // downwards, the following teeth go round clockwise.
      const a = (i * Math.PI) / 4
      return `<path d="M${24 + 12 * Math.cos(a)} ${24 + 12 * Math.sin(a)} L${24 + 19 * Math.cos(a)} ${24 + 19 * Math.sin(a)}"/>`
    }).join('') +
    '<circle cx="24" cy="24" r="13"/></g>',
)
png('remote_static/icon/icon-t01.png', 96, 96, tile('#1792fc', '<rect x="30" y="24" width="36" height="48" rx="4"/><path d="M38 38 H58 M38 48 H58 M38 58 H50"/>'))
png('remote_static/icon/icon-t02.png', 96, 96, tile('#f5a623', '<rect x="26" y="30" width="44" height="40" rx="5"/><path d="M26 42 H70 M38 24 V34 M58 24 V34 M40 56 L46 62 L58 50"/>'))
/**
 * The first item is the number as it appears in the file name, kept as text so that its leading
 * zero survives. The numbers have a gap after 05, so they cannot be replaced by the position in
 * the list.
 */
const menuGlyphs: Array<[string, string, string]> = [
  ['01', '#f5a623', '<circle cx="48" cy="48" r="18"/><path d="M48 38 V58 M42 44 H54"/>'],
  ['02', '#e8505b', '<path d="M48 68 L30 50 Q22 40 32 32 Q42 26 48 36 Q54 26 64 32 Q74 40 66 50 Z"/>'],
  ['03', '#2bb673', '<path d="M28 32 H68 V58 H46 L36 68 V58 H28 Z"/>'],
  ['04', '#7b61ff', '<path d="M24 40 L48 28 L72 40 L48 52 Z"/><path d="M34 46 V60 Q48 70 62 60 V46"/>'],
  ['05', '#13c2c2', '<rect x="26" y="32" width="44" height="32" rx="5"/><path d="M43 41 L55 48 L43 55 Z"/>'],
  ['08', '#597ef7', '<path d="M30 40 H66 L56 30 M66 56 H30 L40 66"/>'],
]
for (const [n, color, glyph] of menuGlyphs) png(`remote_static/icon/icon-mine${n}.png`, 96, 96, tile(color, glyph))
png(
  'remote_static/icon/12283.png',
  48,
  48,
  '<g fill="none" stroke="#1792fc" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"><path d="M10 18 H38 L30 10 M38 30 H10 L18 38"/></g>',
)

// The points page: its header, the points mark, the sign-in success picture and the task pictures.
png(
  'remote_static/bg-qd.png',
  375,
  150,
  gradient('qd', '#1792fc', '#36c1ff') +
    '<rect width="375" height="150" fill="url(#qd)"/><circle cx="320" cy="40" r="60" fill="#fff" fill-opacity=".12"/>' +
    '<circle cx="260" cy="150" r="50" fill="#fff" fill-opacity=".08"/>',
)
// The file name, with its Chinese characters and its space, is written exactly as spelled here.
png(
  'remote_static/icon/蒙版组 86.png',
  48,
  48,
  '<circle cx="24" cy="24" r="21" fill="#ffc53d" stroke="#fff" stroke-width="3"/>' +
    '<text x="24" y="31" text-anchor="middle" font-size="20" font-weight="bold" fill="#fff" font-family="DejaVu Sans">P</text>',
)
png(
  'remote_static/icon/success.png',
  160,
  160,
  '<circle cx="80" cy="80" r="72" fill="#ff3a3a" fill-opacity=".12"/><circle cx="80" cy="80" r="54" fill="#ff3a3a"/>' +
    '<path d="M54 82 L72 100 L108 62" fill="none" stroke="#fff" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>',
)
/**
 * The same three-part form as the menu pictures: number in the file name, disc colour, glyph for
 * tile. The glyphs are drawn for its 96 unit box.
 */
const taskGlyphs: Array<[string, string, string]> = [
  ['01', '#f5a623', '<rect x="26" y="30" width="44" height="40" rx="5"/><path d="M26 42 H70 M38 24 V34 M58 24 V34 M40 56 L46 62 L58 50"/>'],
  ['02', '#1792fc', '<circle cx="48" cy="40" r="11"/><path d="M28 70 Q48 46 68 70"/>'],
  ['03', '#2bb673', '<rect x="30" y="24" width="36" height="48" rx="4"/><path d="M38 38 H58 M38 48 H58 M38 58 H50"/>'],
  ['04', '#7b61ff', '<path d="M26 34 L70 34 L48 52 Z"/><rect x="26" y="34" width="44" height="30" rx="3"/>'],
  ['05', '#e8505b', '<circle cx="44" cy="40" r="10"/><path d="M26 68 Q44 46 60 62 M60 44 H72 M66 38 V50"/>'],
]
for (const [n, color, glyph] of taskGlyphs) png(`remote_static/icon/icon-qd${n}.png`, 96, 96, tile(color, glyph))
console.log('account and points pictures written')

// History, comments and contributions (the document card takes the quality documents' type pictures): the
// empty history, and the avatars and video cover of the demonstration comment.
png(
  'remote_static/empty/list.png',
  240,
  240,
  '<circle cx="120" cy="120" r="110" fill="#f2f4f7"/><g fill="none" stroke="#c3cad5" stroke-width="8" stroke-linecap="round" stroke-linejoin="round">' +
    '<rect x="70" y="56" width="100" height="128" rx="10"/><path d="M92 92 H148 M92 116 H148 M92 140 H128"/></g>',
)
/**
 * The disc fills the 80 pixel square to its edges, so only the corners stay transparent. The lower
 * corners of the shoulders, at 16, 68 and 64, 68, lie about 37 from the centre and so stay inside
 * the radius of 40.
 */
const avatar = (color: string) =>
  `<circle cx="40" cy="40" r="40" fill="${color}"/><circle cx="40" cy="32" r="13" fill="#fff"/><path d="M16 68 Q40 40 64 68 Z" fill="#fff"/>`
png('remote_static/comment/avatar-1.png', 80, 80, avatar('#1792fc'))
png('remote_static/comment/avatar-2.png', 80, 80, avatar('#2bb673'))
png('remote_static/comment/avatar-3.png', 80, 80, avatar('#f5a623'))
jpeg('remote_static/comment/video.jpg', 375, 180, scene(375, 180, palette[5], 'VIDEO'))

// Company homepages: the covers over an ordinary homepage's tabs, a picture inside a business scope.
const coverLabels = ['YUANDA', 'ANLAN', 'HUAJING']
// Takes palette entries 5 to 7; a fourth cover would wrap round to 0, but it would also need a
// fourth label.
for (let n = 1; n <= 3; n++) jpeg(`files/company/cover-${n}.jpg`, 375, 150, scene(375, 150, palette[(n + 4) % palette.length], coverLabels[n - 1]))
jpeg('files/company/scope-1.jpg', 320, 160, scene(320, 160, palette[1], 'ROAD WORKS'))
console.log('company pictures written')

// The journal articles under /files/journal/: PDFs with a line of text and one article stored as a Word
// file; the file of "site-report-missing.pdf" is left out on purpose (a missing file).
for (const { path, text } of journalArticleFiles()) write(path.slice(1), simplePdf(text))
// write expects a path relative to the static folder, so slice(1) drops the first character, which
// counts on the address starting with a slash. The two strings become two paragraphs.
write(WORD_ARTICLE_FILE.slice(1), wordPackage(['读者调查问卷', '请对本期刊物的栏目和内容提出宝贵意见。']))
console.log('journal article files written')

// Company sites and activity topics: the column tiles and their default, the picture cards of the company
// and topic sites, and the one picture every activity shows on the topics page.
png('remote_static/icon/icon-w02.png', 96, 96, tile('#1792fc', '<rect x="28" y="28" width="40" height="40" rx="6"/><path d="M28 42 H68 M42 42 V68"/>'))
const siteTiles: Array<[string, string]> = [
  ['#2bb673', '<path d="M28 70 V34 H50 V70 M50 46 H68 V70 M24 70 H72"/>'],
  ['#f5a623', '<rect x="30" y="24" width="36" height="48" rx="4"/><path d="M38 38 H58 M38 48 H58 M38 58 H50"/>'],
  ['#e8505b', '<rect x="24" y="30" width="48" height="36" rx="5"/><circle cx="40" cy="44" r="5"/><path d="M28 62 L44 50 L54 58 L62 52 L70 60"/>'],
]
// The file number comes from the position in the list, so inserting a tile anywhere but at the end
// renames the ones after it.
siteTiles.forEach(([color, glyph], i) => png(`files/company/site/tile-${i + 1}.png`, 96, 96, tile(color, glyph)))
const photoLabels = ['SITE', 'STEEL', 'NIGHT', 'SAMPLE', 'TEAM', 'OPENING']
for (let n = 1; n <= 6; n++) jpeg(`files/company/site/photo-${n}.jpg`, 180, 110, scene(180, 110, palette[(n + 1) % palette.length], photoLabels[n - 1]))
// Here the remainder matters: (n + 5) % 8 gives 6 and 7 for the first two topics, then 0 and 1.
for (let n = 1; n <= 4; n++) jpeg(`files/topic/photo-${n}.jpg`, 180, 110, scene(180, 110, palette[(n + 5) % palette.length], `TOPIC ${n}`))
jpeg(
  'remote_static/special/activity.jpg',
  198,
  260,
  gradient('ac', '#1792fc', '#0b3d6e') +
    '<rect width="198" height="260" fill="url(#ac)"/><circle cx="160" cy="40" r="60" fill="#fff" fill-opacity=".12"/>' +
    '<rect x="24" y="150" width="150" height="8" rx="4" fill="#fff" fill-opacity=".7"/><rect x="24" y="170" width="100" height="8" rx="4" fill="#fff" fill-opacity=".5"/>' +
    '<text x="24" y="120" font-size="30" fill="#fff" font-family="DejaVu Sans" font-weight="bold">TOPIC</text>',
)
console.log('site pictures written')

// The resume editor: the thirteen section icons, the empty-list picture, and 张明远's result pictures.
const sectionIcons: Array<[number, string, string]> = [
  [6991, '#1792fc', '<circle cx="48" cy="48" r="20"/><path d="M28 48 H68 M48 28 Q36 48 48 68 Q60 48 48 28"/>'],
  [6992, '#2bb673', '<rect x="26" y="36" width="44" height="32" rx="5"/><path d="M40 36 V30 H56 V36"/>'],
  [6993, '#f5a623', '<path d="M22 42 L48 30 L74 42 L48 54 Z"/><path d="M34 48 V62 Q48 70 62 62 V48"/>'],
  [6994, '#7b61ff', '<path d="M28 70 V34 H50 V70 M50 46 H68 V70 M24 70 H72"/>'],
  [6995, '#13c2c2', '<rect x="28" y="26" width="40" height="44" rx="4"/><path d="M36 40 H60 M36 50 H60 M36 60 H50"/>'],
  [6996, '#e8505b', '<path d="M48 24 L54 40 L72 40 L58 50 L64 68 L48 58 L32 68 L38 50 L24 40 L42 40 Z"/>'],
  [6997, '#597ef7', '<circle cx="48" cy="38" r="11"/><path d="M28 70 Q48 46 68 70"/>'],
  [6998, '#fa8c16', '<path d="M34 28 H62 V40 Q62 54 48 54 Q34 54 34 40 Z M48 54 V64 M38 68 H58"/>'],
  [7005, '#eb2f96', '<path d="M48 68 L30 50 Q22 40 32 32 Q42 26 48 36 Q54 26 64 32 Q74 40 66 50 Z"/>'],
  [7006, '#2f54eb', '<path d="M26 32 H58 V56 H40 L30 64 V56 H26 Z M62 42 H70 V66 H66 V72 L58 66 H46"/>'],
  [7000, '#faad14', '<circle cx="48" cy="42" r="14"/><path d="M40 54 L36 72 L48 66 L60 72 L56 54"/>'],
  [7007, '#52c41a', '<rect x="24" y="30" width="48" height="36" rx="4"/><path d="M34 44 H52 M34 54 H46"/><circle cx="62" cy="52" r="5"/>'],
  [7008, '#722ed1', '<path d="M30 66 L34 52 L58 28 L68 38 L44 62 Z M54 32 L64 42"/>'],
]
// The number of each entry goes straight into the file name, so the order of the list has no
// effect on the result.
for (const [n, color, glyph] of sectionIcons) png(`remote_static/icon/${n}@2x.png`, 96, 96, tile(color, glyph))
png(
  'remote_static/img-ws.png',
  320,
  320,
  '<circle cx="160" cy="170" r="120" fill="#eef5ff"/><rect x="104" y="86" width="112" height="148" rx="12" fill="#fff" stroke="#b8d9fb" stroke-width="6"/>' +
    '<path d="M128 126 H192 M128 154 H192 M128 182 H168" stroke="#b8d9fb" stroke-width="8" stroke-linecap="round"/>' +
    '<circle cx="206" cy="222" r="30" fill="#1792fc"/><path d="M206 206 V238 M190 222 H222" stroke="#fff" stroke-width="7" stroke-linecap="round"/>',
)
const resultLabels = ['BRIDGE', 'AWARD', 'BIM MODEL']
for (let n = 1; n <= 3; n++) jpeg(`files/resume/result-${n}.jpg`, 320, 200, scene(320, 200, palette[(n + 2) % palette.length], resultLabels[n - 1]))
// The picture of the resume QR code page: a 29 × 29 module code with its three finder squares.
const QR_MODULES = 29
/**
 * Collects one SVG square for every dark module; light modules are simply left to the white
 * ground.
 */
const qrCells: string[] = []
/**
 * True in an 8 by 8 corner: the finder square takes seven modules, and the eighth is the blank
 * margin that separates it from the pattern.
 */
const finder = (x: number, y: number) => x < 8 && y < 8
/**
 * Tests the other two corners by mirroring one coordinate: at x = 21, 28 - 21 = 7 is below 8, so
 * columns 21 to 28 belong to the top right square. Both coordinates are never mirrored together,
 * so the bottom right corner keeps its pattern, as in a real QR code.
 */
const inFinder = (x: number, y: number) => finder(x, y) || finder(QR_MODULES - 1 - x, y) || finder(x, QR_MODULES - 1 - y)
/**
 * A fixed start value, so each run yields the same picture. The cells come from this number
 * sequence and not from any text, so the code carries no content.
 */
let qrSeed = 30
for (let y = 0; y < QR_MODULES; y++) {
  for (let x = 0; x < QR_MODULES; x++) {
    // A simple generator that stays below 2 to the power of 31. The product can exceed what a
    // double holds exactly, but it is rounded the same way each time, so the sequence repeats. It
    // advances for every cell, also inside the finder corners, so the corner test does not shift
    // the pattern elsewhere.
    qrSeed = (qrSeed * 1103515245 + 12345) % 2147483648
    // Remainders 0 to 2 out of seven make a module dark, roughly three in seven. The first value
    // is 893214975, whose remainder is 2, yet it draws nothing because cell 0, 0 lies in a corner.
    // Modules are 10 pixels wide behind a margin of 20, so 29 of them plus two margins give the
    // picture's 330.
    if (!inFinder(x, y) && qrSeed % 7 < 3) qrCells.push(`<rect x="${20 + x * 10}" y="${20 + y * 10}" width="10" height="10"/>`)
  }
}
/**
 * x and y are the outer top left corner in pixels. The stroke is centred on its outline, so a 60
 * wide square with a 10 wide stroke covers 70 pixels, or seven modules, around a solid core of
 * three. The core takes its dark fill from the surrounding group.
 */
const finderSquare = (x: number, y: number) =>
  `<rect x="${x + 5}" y="${y + 5}" width="60" height="60" fill="none" stroke="#1a1a1a" stroke-width="10"/><rect x="${x + 20}" y="${y + 20}" width="30" height="30"/>`
// The finder squares at 240 start at module 22, since 20 + 22 × 10 = 240, and so end flush with
// the pattern's last module at 310.
png(
  'remote_static/resume-qrcode.png',
  330,
  330,
  `<rect width="330" height="330" fill="#fff"/><g fill="#1a1a1a">${qrCells.join('')}${finderSquare(20, 20)}${finderSquare(240, 20)}${finderSquare(20, 240)}</g>`,
)
console.log('resume pictures written')
// The practice pages: the bottom bar's flag (plain and flagged) and submit pictures, the answer sheet's
// heading picture and the bank detail's category picture.
const flagGlyph = (color: string, filled: boolean) =>
  `<path d="M12 6 V42" stroke="${color}" stroke-width="4" stroke-linecap="round"/>` +
  `<path d="M12 8 H38 L31 17 L38 26 H12 Z" fill="${filled ? color : 'none'}" stroke="${color}" stroke-width="4" stroke-linejoin="round"/>`
// Both flags share one outline; the plain one leaves the cloth empty, the flagged one fills it
// with the stroke's colour.
png('remote_static/flag.png', 48, 48, flagGlyph('#606266', false))
png('remote_static/flag_active.png', 48, 48, flagGlyph('#ff9c00', true))
png(
  'remote_static/save.png',
  48,
  48,
  '<g fill="none" stroke="#606266" stroke-width="4" stroke-linejoin="round" stroke-linecap="round">' +
    '<path d="M10 6 H32 L40 14 V42 H10 Z"/><path d="M16 6 V16 H30 V6"/><path d="M17 30 L23 36 L33 25"/></g>',
)
// Six dots in two rows of three: the remainder of i gives the column, at x = 16, 24 and 32, and
// the whole quotient gives the row, at y = 16 and 26.
png(
  'remote_static/dtk.png',
  48,
  48,
  '<rect x="6" y="4" width="36" height="40" rx="5" fill="#1792fc"/>' +
    Array.from({ length: 6 }, (_, i) => `<circle cx="${16 + (i % 3) * 8}" cy="${16 + Math.floor(i / 3) * 10}" r="2.6" fill="#fff"/>`).join('') +
    '<path d="M14 36 H34" stroke="#fff" stroke-width="3" stroke-linecap="round"/>',
)
png(
  'remote_static/topic.png',
  48,
  48,
  '<rect x="4" y="4" width="40" height="40" rx="10" fill="#e3f1ff"/><g fill="none" stroke="#1792fc" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round">' +
    '<rect x="13" y="10" width="22" height="28" rx="3"/><path d="M18 18 H30 M18 24 H30 M18 30 H25"/></g>',
)
console.log('practice pictures written')
// The video page's comment box: a pen over a speech bubble.
png(
  'remote_static/icon/img-tx.png',
  48,
  48,
  '<path d="M8 10 H40 A4 4 0 0 1 44 14 V32 A4 4 0 0 1 40 36 H20 L12 43 V36 H8 A4 4 0 0 1 4 32 V14 A4 4 0 0 1 8 10 Z" fill="#e8f3ff" stroke="#1792fc" stroke-width="3" stroke-linejoin="round"/>' +
    '<path d="M16 29 L17.5 23.5 L29 12 L33 16 L21.5 27.5 Z" fill="#1792fc"/>',
)
console.log('video page pictures written')

// The training home: the quick-entry icons, the exam-service tiles' backgrounds and icons, the courses'
// counter icons, and the course covers.
const trainingEntries: Array<[string, string, string]> = [
  ['kp01', '#1792fc', '<rect x="26" y="32" width="44" height="32" rx="5"/><path d="M43 41 L55 48 L43 55 Z"/>'],
  ['kp02', '#2bb673', '<rect x="30" y="24" width="36" height="48" rx="4"/><path d="M38 38 H58 M38 48 H58 M38 58 H50"/>'],
  ['kp04', '#f5a623', '<path d="M22 42 L48 30 L74 42 L48 54 Z"/><path d="M34 48 V62 Q48 70 62 62 V48"/>'],
  ['kp05', '#7b61ff', '<path d="M30 66 L34 52 L58 28 L68 38 L44 62 Z M54 32 L64 42"/>'],
]
// The names are taken as listed and skip a number, so they are spelled out instead of being
// counted.
for (const [name, color, glyph] of trainingEntries) png(`remote_static/icon/icon-${name}.png`, 96, 96, tile(color, glyph))
const tileColors = ['#e3f1ff', '#e6f7ef', '#fff4e0', '#f0ecff', '#e0f7f7', '#ffeaea']
const tileBackground = (color: string) =>
  `<rect width="320" height="120" rx="10" fill="${color}"/><circle cx="290" cy="10" r="60" fill="#fff" fill-opacity=".35"/>` +
  '<circle cx="250" cy="120" r="40" fill="#fff" fill-opacity=".25"/>'
// The fifth file is named kpbg-5 without the zero, while the others run from kpbg-01 to kpbg-06;
// the special case keeps that one name.
tileColors.forEach((color, i) => png(`remote_static/${i === 4 ? 'kpbg-5' : `kpbg-0${i + 1}`}.png`, 320, 120, tileBackground(color)))
const tileGlyphs = [
  '<path d="M32 24 H56 L66 34 V72 H32 Z"/><path d="M40 46 H58 M40 56 H58"/>',
  '<path d="M26 30 H70 V62 H40 L28 72 V62 H26 Z"/>',
  '<circle cx="44" cy="44" r="16"/><path d="M56 56 L70 70"/>',
  '<path d="M22 42 L48 30 L74 42 L48 54 Z"/><path d="M34 48 V62 Q48 70 62 62 V48"/>',
  '<path d="M48 24 L54 40 L72 40 L58 50 L64 68 L48 58 L32 68 L38 50 L24 40 L42 40 Z"/>',
  '<rect x="26" y="36" width="44" height="32" rx="5"/><path d="M40 36 V30 H56 V36"/>',
]
// Six glyphs take palette entries 0 to 5 in order. The zero in the name is fixed text, so the
// numbering holds its two digits only up to nine icons.
tileGlyphs.forEach((glyph, i) => png(`remote_static/icon/icon-f0${i + 1}.png`, 96, 96, tile(palette[i], glyph)))
/**
 * Grey outline icons for a 32 by 32 box, without the coloured disc that tile puts behind a glyph;
 * the ground stays transparent.
 */
const counterIcon = (glyph: string) => `<g fill="none" stroke="#909399" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`
// Likes (a thumb), views (an eye) and the date (a clock).
png('remote_static/icon/icon-dz01.png', 32, 32, counterIcon('<path d="M6 14 H10 V27 H6 Z M10 14 L15 5 Q18 5 18 9 V12 H25 Q28 12 27 16 L25 25 Q24 27 22 27 H10"/>'))
png('remote_static/icon/icon-dz02.png', 32, 32, counterIcon('<path d="M3 16 Q16 4 29 16 Q16 28 3 16 Z"/><circle cx="16" cy="16" r="4"/>'))
png('remote_static/icon/icon-dz03.png', 32, 32, counterIcon('<circle cx="16" cy="16" r="12"/><path d="M16 9 V16 L21 19"/>'))
const courseLabels = ['QUALITY', 'SAFETY', 'LAW', 'COST', 'PREFAB', 'HEIGHT', 'CREDIT', 'BIM']
// Eight courses use up both lists exactly, so a ninth cover would need another label and another
// colour or a remainder.
for (let n = 1; n <= 8; n++) jpeg(`files/portal/course/course-${n}.jpg`, 220, 160, scene(220, 160, palette[n - 1], courseLabels[n - 1]))
console.log('training pictures written')
