import { randomBytes } from 'node:crypto';

/**
 * Profile and cover pictures visitors upload. Only PNG, JPEG and WebP are taken, told by their first
 * bytes (never by the name or the type the client gives), up to 5 MiB, and stored under a name the
 * server chooses, in memory.
 */
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
export const UPLOAD_PREFIX = 'public/uploads/';

const KINDS: Array<{ mime: string; extension: string; matches: (b: Buffer) => boolean }> = [
  { mime: 'image/png', extension: 'png', matches: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) },
  { mime: 'image/jpeg', extension: 'jpg', matches: (b) => b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { mime: 'image/webp', extension: 'webp', matches: (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP' },
];

export function pictureKind(bytes: Buffer): { mime: string; extension: string } | undefined {
  return KINDS.find((kind) => kind.matches(bytes));
}

export class PictureStore {
  private readonly pictures = new Map<string, { mime: string; bytes: Buffer }>();

  /** Stores the picture and gives its server path. */
  put(bytes: Buffer, kind: { mime: string; extension: string }): string {
    const name = `${randomBytes(16).toString('hex')}.${kind.extension}`;
    this.pictures.set(name, { mime: kind.mime, bytes });
    return `${UPLOAD_PREFIX}${name}`;
  }

  get(name: string) {
    return this.pictures.get(name);
  }

  remove(path: string | null | undefined): void {
    if (path?.startsWith(UPLOAD_PREFIX)) this.pictures.delete(path.slice(UPLOAD_PREFIX.length));
  }
}
