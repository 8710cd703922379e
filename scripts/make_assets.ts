// Makes the app's pictures, icons and purr clips from the drawing and the sound recipes in
// scripts/assets, and writes them to public/ (served as /assets/… and /icons/…).
// Run with `npm run assets`; the output is deterministic, so unchanged recipes give unchanged files.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import { catBadge, catIcon, catPicture } from './assets/cat_drawing';
import { renderClip } from './assets/cat_sounds';
import { purrClips } from './assets/purr_clips_table';
import { encodeMp3 } from './assets/mp3';

const publicDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');

const pictures: Array<{ file: string; svg: string; size: number }> = [
  { file: 'assets/cat.png', svg: catPicture('rest'), size: 512 },
  { file: 'assets/cat_happy.png', svg: catPicture('happy'), size: 512 },
  { file: 'icons/icon-192.png', svg: catIcon({ maskable: false }), size: 192 },
  { file: 'icons/icon-512.png', svg: catIcon({ maskable: false }), size: 512 },
  { file: 'icons/maskable-512.png', svg: catIcon({ maskable: true }), size: 512 },
  { file: 'icons/badge-96.png', svg: catBadge(), size: 96 },
];

function write(file: string, bytes: Uint8Array) {
  const path = join(publicDir, file);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
  console.log(`${file.padEnd(24)} ${(bytes.length / 1024).toFixed(1).padStart(6)} KB`);
}

const render = (svg: string, size: number) =>
  new Resvg(svg, { fitTo: { mode: 'width', value: size }, font: { loadSystemFonts: false } })
    .render()
    .asPng();

for (const { file, svg, size } of pictures) write(file, render(svg, size));

// The cat as the screen shows it: 200 px in the header, 32 px as the avatar, each at 1×, 2× and
// 3× pixel density. WebP is a third of the PNG's size; the PNGs above stay as the fallback.
const shownSizes: Array<{ name: string; svg: string; widths: number[] }> = [
  { name: 'cat', svg: catPicture('rest'), widths: [200, 400, 600, 32, 64, 96] },
  { name: 'cat_happy', svg: catPicture('happy'), widths: [200, 400, 600] },
];
for (const { name, svg, widths } of shownSizes) {
  for (const width of widths) {
    const webp = await sharp(render(svg, width)).webp({ quality: 82, alphaQuality: 90 }).toBuffer();
    write(`assets/${name}_${width}.webp`, webp);
  }
}

for (const clip of purrClips) write(`assets/${clip.file}`, encodeMp3(renderClip(clip)));
