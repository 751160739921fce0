/** A file written to the temporary directory. */
export interface TempFile {
  /** Absolute, file-like: "/tmp/<name>". A "file://" URI is this path after "file://". */
  readonly path: string;
}

/** The app's temporary directory; files stay until overwritten or the site's data is cleared. */
export interface TempDirectory {
  /** Writes `name` (no path separators), replacing a file of that name. */
  writeFile(name: string, bytes: Uint8Array): Promise<TempFile>;
  /** Reads a file by its path, or by a "file:///" URI of its path. */
  readFile(path: string): Promise<Uint8Array>;
  /** A blob: URL showing the file now; the URL handed out before for the same path is revoked. */
  objectUrlFor(path: string): Promise<string>;
}

type TempFileErrorCode = 'bad-name' | 'not-found';

export class TempFileError extends Error {
  override name = 'TempFileError';
  constructor(
    readonly code: TempFileErrorCode,
    message: string,
  ) {
    super(message);
  }
}

const directory = '/tmp';

/** Accepts any file name but path separators and the names "." and "..". */
function checkFileName(name: string): string {
  if (name === '' || name === '.' || name === '..' || /[/\\\0]/.test(name)) {
    throw new TempFileError('bad-name', 'Not a plain file name');
  }
  return name;
}

/** A file name made from free text (a track title): path separators become "_". */
export function safeFileName(text: string): string {
  const name = text.replace(/[/\\\0]/g, '_');
  return name === '' || name === '.' || name === '..' ? '_' : name;
}

export function tempPathOf(name: string): string {
  return `${directory}/${checkFileName(name)}`;
}

/** The file name behind "/tmp/<name>", "file:///tmp/<name>" or "file:////tmp/<name>". */
export function fileNameOfPath(path: string): string {
  let plain = path;
  if (/^file:/i.test(plain)) {
    plain = plain.replace(/^file:\/*/i, '/');
    try {
      plain = decodeURIComponent(plain);
    } catch {
      // Not percent-encoded after all: read it as it is.
    }
  }
  if (!plain.startsWith(`${directory}/`)) {
    throw new TempFileError('not-found', 'Not a path in the temporary directory');
  }
  return checkFileName(plain.slice(directory.length + 1));
}

export function mimeTypeOf(name: string): string {
  const extension = /\.([a-z0-9]+)$/i.exec(name)?.[1]?.toLowerCase();
  switch (extension) {
    case 'png':
      return 'image/png';
    case 'jpg':
    case 'jpeg':
      return 'image/jpeg';
    case 'gif':
      return 'image/gif';
    case 'webp':
      return 'image/webp';
    case 'mp3':
      return 'audio/mpeg';
    default:
      return 'application/octet-stream';
  }
}
