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
  { file: 'apple-touch-icon.png', svg: catIcon({ maskable: false, opaque: true }), size: 180 },
];

/** The tab icon: the rounded icon at the sizes browsers ask for, PNGs inside one .ico. */
const faviconSizes = [16, 32, 48];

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

write(
  'favicon.ico',
  icoFile(faviconSizes.map((size) => ({ size, png: render(catIcon({ maskable: false }), size) }))),
);

/** An .ico holding PNG images: a 6-byte header, a 16-byte entry per image, then the images. */
function icoFile(images: Array<{ size: number; png: Uint8Array }>): Uint8Array {
  const header = Buffer.alloc(6 + 16 * images.length);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2); // type: icon
  header.writeUInt16LE(images.length, 4);
  let offset = header.length;
  images.forEach(({ size, png }, i) => {
    const at = 6 + 16 * i;
    header.writeUInt8(size % 256, at); // 256 is written as 0
    header.writeUInt8(size % 256, at + 1);
    header.writeUInt16LE(1, at + 4); // colour planes
    header.writeUInt16LE(32, at + 6); // bits per pixel
    header.writeUInt32LE(png.length, at + 8);
    header.writeUInt32LE(offset, at + 12);
    offset += png.length;
  });
  return Buffer.concat([header, ...images.map(({ png }) => Buffer.from(png))]);
}

for (const clip of purrClips) write(`assets/${clip.file}`, encodeMp3(renderClip(clip)));
