/** A file to upload: its bytes and the file name the server is told. */
export class UploadFile {
  constructor(
    /** Sent as the part's file name, as given. */
    readonly filename: string,
    readonly data: Blob,
  ) {}
}

/**
 * The file name to send for a picked image: the part of its path after the last "/" (the whole
 * path without one), without a query or fragment that a content address may carry.
 */
export function fileNameOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const end = name.search(/[?#]/);
  return end < 0 ? name : name.slice(0, end);
}

// The uploads of this application are pictures from the gallery.
const CONTENT_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
  heif: 'image/heif',
};

/** The content type of a file name's extension; "application/octet-stream" when none is known. */
export function contentTypeOf(filename: string): string {
  const dot = filename.lastIndexOf('.');
  const extension = dot < 0 ? '' : filename.slice(dot + 1).toLowerCase();
  return Object.hasOwn(CONTENT_TYPES, extension) ? (CONTENT_TYPES[extension] as string) : 'application/octet-stream';
}

/**
 * Builds a multipart form from a map, entry by entry: a file becomes a file part under the entry's
 * name with its own file name and the content type of its extension; any other value a text part
 * (null and undefined as empty text); a list one part per element under the same name. Text parts
 * come first, then the file parts, each group in the map's order.
 */
export function buildMultipartForm(map: Readonly<Record<string, unknown>>): FormData {
  const texts: [string, string][] = [];
  const files: [string, UploadFile][] = [];
  const add = (name: string, value: unknown) => {
    if (value instanceof UploadFile) files.push([name, value]);
    else texts.push([name, value === null || value === undefined ? '' : String(value)]);
  };
  for (const [name, value] of Object.entries(map)) {
    if (Array.isArray(value)) for (const element of value) add(name, element);
    else add(name, value);
  }
  const form = new FormData();
  for (const [name, text] of texts) form.append(name, text);
  for (const [name, file] of files) {
    form.append(name, new File([file.data], file.filename, { type: contentTypeOf(file.filename) }), file.filename);
  }
  return form;
}
