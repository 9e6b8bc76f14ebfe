import { createHash, randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { mkdir, rename, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { loadContent } from '../content';
import { renderStaticMap } from '../map/mapDrawing';
import { contentType } from '../mimeTypes';
import { buildMediaManifest, type MediaManifest, type MediaRecipe } from './manifest';
import { sceneSvg } from './scenes';
import { renderSvg } from './svg';
import { encodeTicketPdf } from './ticketPdf';
import { encodeWav } from './wav';

/**
 * The generated files of the sample content. Nothing generated is committed: each file is made from its
 * recipe the first time it is asked for and kept in a cache folder outside the tracked tree (by default
 * node_modules/.cache/visitor-guide-media, or SAMPLE_MEDIA_DIR), under a name derived from the recipe and
 * from the code that draws it, so a changed recipe or drawing makes a new file and a restart reuses the old ones.
 */
/** The modules that draw and encode the files. */
const DRAWING_CODE = ['./scenes.ts', './svg.ts', './random.ts', './wav.ts', './ticketPdf.ts', '../map/mapDrawing.ts'];

/** A fingerprint of the drawing code and of the renderer's libraries: any change to them names new files. */
export function drawingFingerprint(): string {
  const hash = createHash('sha256').update(JSON.stringify(sharp.versions));
  for (const module of DRAWING_CODE) hash.update(readFileSync(new URL(module, import.meta.url)));
  return hash.digest('hex').slice(0, 16);
}

export function defaultMediaDir(): string {
  return process.env.SAMPLE_MEDIA_DIR || fileURLToPath(new URL('../../node_modules/.cache/visitor-guide-media', import.meta.url));
}

export async function renderMedia(recipe: MediaRecipe): Promise<Buffer> {
  switch (recipe.kind) {
    case 'picture':
      return renderSvg(sceneSvg(recipe.scene), recipe.format);
    case 'audio':
      return encodeWav(recipe.seconds, recipe.seed);
    case 'document':
      return encodeTicketPdf(recipe.document);
    case 'staticMap':
      return renderStaticMap(recipe.style, recipe.request);
  }
}

export interface StoredMedia {
  /** Where the file lies on disk. */
  file: string;
  size: number;
  contentType: string;
  /** A strong validator: the same recipe always gives the same bytes. */
  etag: string;
}

export class MediaStore {
  private readonly made = new Map<string, Promise<StoredMedia>>();

  constructor(
    readonly dir: string,
    readonly manifest: MediaManifest,
    private readonly drawing = drawingFingerprint(),
  ) {}

  has(serverPath: string): boolean {
    return this.manifest.has(serverPath);
  }

  /** The file for a server path, made first when needed; null when the content names no such file. */
  get(serverPath: string): Promise<StoredMedia> | null {
    const recipe = this.manifest.get(serverPath);
    if (!recipe) return null;
    let job = this.made.get(serverPath);
    if (!job) {
      job = this.materialise(serverPath, recipe);
      this.made.set(serverPath, job);
      // A failed attempt is not remembered, so the next request tries again.
      job.catch(() => this.made.delete(serverPath));
    }
    return job;
  }

  /** Makes every file now (the benchmarks warm the cache this way); returns how many and how large. */
  async generateAll(): Promise<{ count: number; bytes: number }> {
    let bytes = 0;
    for (const serverPath of this.manifest.keys()) {
      const stored = await this.get(serverPath);
      bytes += stored?.size ?? 0;
    }
    return { count: this.manifest.size, bytes };
  }

  private async materialise(serverPath: string, recipe: MediaRecipe): Promise<StoredMedia> {
    const key = createHash('sha256').update(JSON.stringify({ drawing: this.drawing, recipe })).digest('hex').slice(0, 32);
    const file = path.join(this.dir, `${key}${path.extname(serverPath).toLowerCase()}`);
    const found = await stat(file).catch(() => null);
    let size = found?.isFile() ? found.size : -1;
    if (size < 0) {
      const bytes = await renderMedia(recipe);
      await mkdir(this.dir, { recursive: true });
      // Written under a temporary name and renamed, so a reader never sees half a file, whichever of
      // several servers sharing the cache finishes first.
      const temporary = `${file}.${process.pid}.${randomBytes(4).toString('hex')}.tmp`;
      await writeFile(temporary, bytes);
      await rename(temporary, file);
      size = bytes.length;
    }
    return { file, size, contentType: contentType(serverPath), etag: `"${key}"` };
  }
}

export function createMediaStore(dir = defaultMediaDir()): MediaStore {
  return new MediaStore(dir, buildMediaManifest(loadContent()));
}
