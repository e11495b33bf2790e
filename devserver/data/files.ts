// The bytes behind the sample documents' addresses: a PDF of 1 to 12 pages, a PNG
// picture, a Word document or an older Word (RTF) document, made from the document
// record, so that a download, a viewer and a share have a real file of the size the
// record announces.
import { deflateSync } from 'node:zlib';

import { glyphHeight, glyphOf, glyphWidth, wrapWords } from './glyphs';

export interface DocumentFile {
  contentType: string;
  bytes: Buffer;
}

export const mimeTypes: Record<string, string> = {
  '.pdf': 'application/pdf',
  '.PDF': 'application/pdf',
  '.doc': 'application/msword',
  '.png': 'image/png',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

interface FileSource {
  Id: string;
  Title?: unknown;
  DocumentHeading?: unknown;
  Extension?: unknown;
  TotalSize?: unknown;
  InteractiveTagsList?: unknown;
  SelectionValueTag?: unknown;
}

const textList = (value: unknown) =>
  Array.isArray(value) ? value.filter((t): t is string => typeof t === 'string') : undefined;

/**
 * The words a step picture shows: its interactive tags (the lit LEDs or ticked ports it
 * stands for), else its selection-value tags; none for a picture without either list.
 */
export function pictureLabel(doc: FileSource): string | undefined {
  const interactive = textList(doc.InteractiveTagsList);
  const selection = textList(doc.SelectionValueTag);
  const tags = interactive ?? (selection && selection.length > 0 ? selection : undefined);
  if (!tags) return undefined;
  return tags.length > 0 ? tags.join(' ') : '(no tags)';
}

/** The file of a document record, or undefined for an extension the stand-in does not make. */
export function documentFile(doc: FileSource): DocumentFile | undefined {
  const ext = String(doc.Extension ?? '').toLowerCase();
  const title = String(doc.Title ?? '');
  const heading = String(doc.DocumentHeading ?? '');
  switch (ext) {
    case '.pdf':
      return {
        contentType: mimeTypes[ext],
        bytes: pdf([title, heading], pdfPageCount(doc), Number(doc.TotalSize) || 0),
      };
    case '.doc':
      return { contentType: mimeTypes[ext], bytes: rtf(title, heading) };
    case '.png':
      return { contentType: mimeTypes[ext], bytes: png(doc.Id, pictureLabel(doc)) };
    case '.docx':
      return { contentType: mimeTypes[ext], bytes: docx(title, heading) };
    default:
      return undefined;
  }
}

/** The size of the file `documentFile` makes for a record without a fixed size. */
export function naturalFileSize(ext: string, title: string, heading: string, pages = 1): number {
  if (ext === '.png') return pngSize;
  if (ext === '.docx') return docx(title, heading).length;
  if (ext === '.doc') return rtf(title, heading).length;
  return pdf([title, heading], pages, 0).length;
}

/** The most pages a sample PDF has. */
export const maxPdfPages = 12;

function hashOf(text: string): number {
  let h = 0;
  for (const ch of text) h = (Math.imul(h, 31) + ch.charCodeAt(0)) >>> 0;
  return h;
}

/**
 * A sample PDF's page count, 1 to 12: read from its size, so that the record alone
 * decides the file (a record without a size by its id).
 */
export function pdfPageCount(doc: { Id: string; TotalSize?: unknown }): number {
  const size = Number(doc.TotalSize);
  const basis = Number.isInteger(size) && size > 0 ? size : hashOf(doc.Id);
  return 1 + (basis % maxPdfPages);
}

/** The nearest size at or above `size` whose PDF has `pages` pages. */
export function sizeForPages(size: number, pages: number): number {
  return size + ((pages - 1 - (size % maxPdfPages) + maxPdfPages) % maxPdfPages);
}

// PDF ------------------------------------------------------------------------------

function pdfText(s: string): string {
  // The standard Helvetica encoding covers ASCII; anything else becomes "?".
  return s.replace(/[^\x20-\x7e]/g, '?').replace(/[\\()]/g, (c) => `\\${c}`);
}

/**
 * A PDF of `pages` pages, each showing the lines and "Page n of N", padded with
 * comment lines up to `size` bytes.
 */
function pdf(lines: string[], pages: number, size: number): Buffer {
  const shown = lines.filter(Boolean);
  const pageText = (n: number) =>
    [...shown, `Page ${n} of ${pages}`]
      .map((line, i) => `BT /F1 ${i === 0 ? 20 : 12} Tf 56 ${740 - i * 28} Td (${pdfText(line)}) Tj ET`)
      .join('\n');
  // Objects: 1 catalogue, 2 page tree, 3 font, then a page and its contents per page.
  const pageRef = (n: number) => `${4 + (n - 1) * 2} 0 R`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${Array.from({ length: pages }, (_, i) => pageRef(i + 1)).join(' ')}] /Count ${pages} >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  for (let n = 1; n <= pages; n++) {
    const text = pageText(n);
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Resources << /Font << /F1 3 0 R >> >> /Contents ${5 + (n - 1) * 2} 0 R >>`,
      `<< /Length ${Buffer.byteLength(text)} >>\nstream\n${text}\nendstream`,
    );
  }
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const tail = (xrefAt: number) =>
    `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n` +
    offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('') +
    `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`;
  const unpadded = body.length + tail(body.length).length;
  let padding = '';
  if (size > unpadded) {
    // The xref offset grows with the padding, and may gain digits; settle it first.
    let pad = size - unpadded;
    while (body.length + pad + tail(body.length + pad).length > size) pad--;
    const line = `%${'-'.repeat(98)}\n`;
    padding = line.repeat(Math.floor(pad / line.length));
    const rest = pad - padding.length;
    if (rest > 0) padding += rest === 1 ? '\n' : `%${'-'.repeat(rest - 2)}\n`;
  }
  const xrefAt = body.length + padding.length;
  const file = body + padding + tail(xrefAt);
  // When the offset lost a digit on the way, blank lines after the end marker make up the size.
  return Buffer.from(file.padEnd(size, '\n'), 'latin1');
}

// PNG ------------------------------------------------------------------------------

const pngWidth = 320;
const pngHeight = 200;

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

export function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

const textScale = 3;
const cellWidth = (glyphWidth + 1) * textScale;
const lineHeight = (glyphHeight + 2) * textScale;
const textMargin = 8;
const lineLength = Math.floor((pngWidth - 2 * textMargin) / cellWidth);

/** Puts the lines in dark capitals on a white box in the middle of the picture. */
function drawLabel(raw: Buffer, label: string) {
  const lines = wrapWords(label, lineLength).slice(0, Math.floor((pngHeight - 2 * textMargin) / lineHeight));
  const boxWidth = Math.max(...lines.map((l) => l.length)) * cellWidth + textScale * 3;
  const boxHeight = lines.length * lineHeight + textScale;
  const left = Math.floor((pngWidth - boxWidth) / 2);
  const top = Math.floor((pngHeight - boxHeight) / 2);
  const put = (x: number, y: number, value: number) => {
    const at = y * (1 + pngWidth * 3) + 1 + x * 3;
    raw[at] = raw[at + 1] = raw[at + 2] = value;
  };
  for (let y = top; y < top + boxHeight; y++) for (let x = left; x < left + boxWidth; x++) put(x, y, 255);
  lines.forEach((line, row) => {
    const lineLeft = Math.floor((pngWidth - line.length * cellWidth) / 2) + textScale;
    const lineTop = top + row * lineHeight + 2 * textScale;
    [...line].forEach((ch, col) => {
      const glyph = glyphOf(ch);
      for (let gy = 0; gy < glyphHeight; gy++)
        for (let gx = 0; gx < glyphWidth; gx++) {
          if (!(glyph[gy] & (1 << (glyphWidth - 1 - gx)))) continue;
          for (let dy = 0; dy < textScale; dy++)
            for (let dx = 0; dx < textScale; dx++)
              put(lineLeft + col * cellWidth + gx * textScale + dx, lineTop + gy * textScale + dy, 30);
        }
    });
  });
}

/**
 * A picture in two colours taken from the id, with the label written across it when
 * given; stored without compression, so every one has the same size.
 */
function png(id: string, label?: string): Buffer {
  let h = 0;
  for (const ch of id) h = (Math.imul(h, 31) + ch.charCodeAt(0)) >>> 0;
  const base = [60 + (h & 0x7f), 90 + ((h >>> 8) & 0x7f), 120 + ((h >>> 16) & 0x7f)];
  const raw = Buffer.alloc(pngHeight * (1 + pngWidth * 3));
  for (let y = 0; y < pngHeight; y++) {
    const row = y * (1 + pngWidth * 3);
    for (let x = 0; x < pngWidth; x++) {
      const band = ((x >> 5) + (y >> 5)) % 2 === 0 ? 1 : 0.75;
      for (let c = 0; c < 3; c++) raw[row + 1 + x * 3 + c] = Math.round(base[c] * band);
    }
  }
  if (label) drawLabel(raw, label);
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(pngWidth, 0);
  ihdr.writeUInt32BE(pngHeight, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 0 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const pngSize = png('size').length;

// DOCX -----------------------------------------------------------------------------

function xmlText(s: string): string {
  return s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A minimal Word document (an uncompressed zip of the three parts Word needs). */
function docx(title: string, heading: string): Buffer {
  const para = (s: string) => `<w:p><w:r><w:t xml:space="preserve">${xmlText(s)}</w:t></w:r></w:p>`;
  const parts: [string, string][] = [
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
        '<w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main"><w:body>' +
        para(title) +
        para(heading) +
        '</w:body></w:document>',
    ],
  ];
  const locals: Buffer[] = [];
  const centrals: Buffer[] = [];
  let offset = 0;
  for (const [name, content] of parts) {
    const nameBytes = Buffer.from(name, 'utf8');
    const data = Buffer.from(content, 'utf8');
    const crc = crc32(data);
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4); // version needed
    local.writeUInt16LE(0x0800, 6); // names in UTF-8
    local.writeUInt32LE(crc, 14);
    local.writeUInt32LE(data.length, 18);
    local.writeUInt32LE(data.length, 22);
    local.writeUInt16LE(nameBytes.length, 26);
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4);
    central.writeUInt16LE(20, 6);
    central.writeUInt16LE(0x0800, 8);
    central.writeUInt32LE(crc, 16);
    central.writeUInt32LE(data.length, 20);
    central.writeUInt32LE(data.length, 24);
    central.writeUInt16LE(nameBytes.length, 28);
    central.writeUInt32LE(offset, 42);
    locals.push(local, nameBytes, data);
    centrals.push(central, nameBytes);
    offset += local.length + nameBytes.length + data.length;
  }
  const directory = Buffer.concat(centrals);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(parts.length, 8);
  end.writeUInt16LE(parts.length, 10);
  end.writeUInt32LE(directory.length, 12);
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, directory, end]);
}

// RTF (".doc") ----------------------------------------------------------------------

function rtfText(s: string): string {
  return [...s]
    .map((c) => {
      const code = c.codePointAt(0) ?? 63;
      if (c === '\\' || c === '{' || c === '}') return `\\${c}`;
      return code < 0x80 ? c : `\\u${code > 0x7fff ? code - 0x10000 : code}?`;
    })
    .join('');
}

/** A Word-readable document in Rich Text Format with the title and the heading. */
function rtf(title: string, heading: string): Buffer {
  return Buffer.from(
    `{\\rtf1\\ansi\\deff0{\\fonttbl{\\f0 Helvetica;}}\\f0\\fs32 ${rtfText(title)}\\par\n` +
      `\\fs24 ${rtfText(heading)}\\par\n}\n`,
    'latin1',
  );
}
