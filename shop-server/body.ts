/*
 * Turns a raw request into one common shape, whatever its encoding. The body is first read whole
 * into memory under a size limit, then decoded by content type into text fields, file descriptions
 * and, for JSON, the parsed value. Unknown types, empty bodies and malformed JSON give an empty
 * result rather than an error.
 */
import type { IncomingMessage } from 'node:http';

export interface ParsedBody {
  fields: Record<string, string>;
  files: { field: string; filename: string; size: number; contentType: string }[];
  json: unknown;
}

const MAX_BODY = 20 * 1024 * 1024;

/** Reads the whole request body, refusing more than 20 MB. */
export async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buf = chunk as Buffer;
    size += buf.length;
    // Checked before the chunk is kept, so reading stops at the first chunk that crosses the
    // limit; exactly 20 MB still passes.
    if (size > MAX_BODY) throw new Error('body too large');
    chunks.push(buf);
  }
  return Buffer.concat(chunks);
}

/** Decodes a form-urlencoded, JSON or multipart body by its content type. */
export function parseBody(contentType: string | undefined, raw: Buffer): ParsedBody {
  const type = (contentType ?? '').toLowerCase();
  const empty: ParsedBody = { fields: {}, files: [], json: undefined };
  if (raw.length === 0) return empty;
  if (type.startsWith('application/x-www-form-urlencoded')) {
    // A repeated key keeps its last value.
    return { ...empty, fields: Object.fromEntries(new URLSearchParams(raw.toString('utf8'))) };
  }
  if (type.startsWith('application/json')) {
    let json: unknown;
    try {
      json = JSON.parse(raw.toString('utf8'));
    } catch {
      return empty;
    }
    const fields: Record<string, string> = {};
    if (json !== null && typeof json === 'object' && !Array.isArray(json)) {
      // Non-string values are turned back into JSON text: {"a":"x","n":2} gives fields a = "x" and
      // n = "2". Arrays and scalars at the top level leave the fields empty and appear only in
      // `json`.
      for (const [k, v] of Object.entries(json)) fields[k] = typeof v === 'string' ? v : JSON.stringify(v);
    }
    return { fields, files: [], json };
  }
  if (type.startsWith('multipart/form-data')) {
    // Matched against the original header, not the lowercased `type`, because the boundary is
    // case-sensitive.
    const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
    const b = boundary?.[1] ?? boundary?.[2];
    return b === undefined ? empty : parseMultipart(raw, b);
  }
  return { ...empty, fields: {} };
}

function parseMultipart(raw: Buffer, boundary: string): ParsedBody {
  const out: ParsedBody = { fields: {}, files: [], json: undefined };
  const delimiter = Buffer.from(`--${boundary}`);
  let start = raw.indexOf(delimiter);
  while (start !== -1) {
    const partStart = start + delimiter.length;
    // Two dashes after a delimiter mark the end of the body.
    if (raw.subarray(partStart, partStart + 2).toString() === '--') break;
    const next = raw.indexOf(delimiter, partStart);
    if (next === -1) break;
    // A part is "\r\n" headers "\r\n\r\n" content "\r\n".
    const part = raw.subarray(partStart + 2, next - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      const headers = part.subarray(0, headerEnd).toString('utf8');
      const content = part.subarray(headerEnd + 4);
      const name = /name="([^"]*)"/i.exec(headers)?.[1] ?? '';
      const filename = /filename="([^"]*)"/i.exec(headers)?.[1];
      if (filename !== undefined) {
        const ct = /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1] ?? 'application/octet-stream';
        // Only the length of a file is kept; its bytes are dropped.
        out.files.push({ field: name, filename, size: content.length, contentType: ct.trim() });
      } else {
        out.fields[name] = content.toString('utf8');
      }
    }
    start = next;
  }
  return out;
}
