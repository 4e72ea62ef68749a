// A multipart/form-data body read from its bytes: each part's name, file
// name, type, byte length and (for a text part) its text; a file part's
// SHA-256 and, up to 256 KiB, its bytes in Base64.
import { createHash } from 'node:crypto';

const BASE64_UP_TO = 256 * 1024;

/** The parts of `raw` (a Buffer) under the boundary of `contentType`; null when it is no multipart body. */
export function parseMultipart(raw, contentType = '') {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!/^multipart\/form-data/i.test(contentType) || !m) return null;
  const delimiter = Buffer.from(`--${m[1] ?? m[2]}`);
  const parts = [];
  let at = raw.indexOf(delimiter);
  while (at !== -1) {
    let start = at + delimiter.length;
    if (raw.subarray(start, start + 2).toString() === '--') break;
    if (raw.subarray(start, start + 2).toString() === '\r\n') start += 2;
    const next = raw.indexOf(delimiter, start);
    if (next === -1) break;
    // The part ends with a line break before the next delimiter.
    const part = raw.subarray(start, next - 2);
    const split = part.indexOf('\r\n\r\n');
    const head = part.subarray(0, split).toString('utf8');
    const content = part.subarray(split + 4);
    const disposition = /content-disposition:([^\r\n]*)/i.exec(head)?.[1] ?? '';
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1] ?? null;
    const fileName = /\bfilename="([^"]*)"/i.exec(disposition)?.[1] ?? null;
    const type = /content-type:\s*([^\r\n]*)/i.exec(head)?.[1]?.trim() ?? null;
    const entry = { name, fileName, type, length: content.length, text: fileName === null ? content.toString('utf8') : null };
    if (fileName !== null) {
      entry.sha256 = createHash('sha256').update(content).digest('hex');
      if (content.length <= BASE64_UP_TO) entry.base64 = content.toString('base64');
    }
    parts.push(entry);
    at = next;
  }
  return parts;
}
