// Makes every generated file of the sample content now, so the first download of a tour does not wait
// for pictures and audio to be drawn (the server otherwise makes each file on its first request).
// Files go to the media cache (node_modules/.cache/visitor-guide-media, or SAMPLE_MEDIA_DIR); nothing
// generated is committed.
import { tsImport } from 'tsx/esm/api';

const { createMediaStore, defaultMediaDir } = await tsImport('../server/media/mediaStore.ts', import.meta.url);
const dir = process.argv[2] ?? defaultMediaDir();
const started = performance.now();
const { count, bytes } = await createMediaStore(dir).generateAll();
const seconds = ((performance.now() - started) / 1000).toFixed(1);
console.log(`${count} sample files (${(bytes / 1024 / 1024).toFixed(1)} MiB) ready in ${dir} after ${seconds} s`);
