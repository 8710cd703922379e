// The cat, drawn as SVG: a round orange tabby sitting, face forward, at rest or happy.
// Head and body are separate so the icons can use the head alone.

export type Mood = 'rest' | 'happy';

/**
 * The head, body and decorations take their colours here, so a change recolours the picture and
 * the icons together; the white eye highlights and the whole badge use literal colours instead.
 * `as const` keeps each entry a read-only literal.
 */
export const palette = {
  line: '#5b3a24',
  fur: '#f6a44c',
  furShade: '#e98b35',
  stripe: '#d9772a',
  cream: '#fff3df',
  creamShade: '#f9e2c3',
  earInside: '#f8b9ae',
  nose: '#ec7d84',
  blush: '#f79a93',
  eye: '#3d2a1f',
  mouth: '#9c4a45',
  tongue: '#f28a92',
  heart: '#f57f8f',
  sparkle: '#ffc94d',
  iconBackground: '#ffe6c7',
  iconBackgroundEdge: '#ffd3a1',
} as const;

/**
 * A run of attributes spliced into a tag. A path that uses it must not set `stroke` or
 * `stroke-width` itself, because a repeated attribute makes the SVG malformed.
 */
const stroke = `stroke="${palette.line}" stroke-width="7" stroke-linejoin="round" stroke-linecap="round"`;

/** The head, centred on (256, 236) in a 512 box; about 350 wide with the ears. */
export function catHead(mood: Mood): string {
  // The right ear mirrors the left about x = 256, so paired x values add up to 512 (104 and 408).
  // The ears come before the face, whose fill covers their lower edges. `catBadge` holds its own
  // copy of the two outer outlines, which has to follow any change here.
  const ears = `
    <path d="M104 176 C 96 112, 104 62, 124 44 C 150 52, 196 86, 222 118 Z" fill="${palette.fur}" ${stroke}/>
    <path d="M408 176 C 416 112, 408 62, 388 44 C 362 52, 316 86, 290 118 Z" fill="${palette.fur}" ${stroke}/>
    <path d="M126 150 C 124 114, 128 86, 136 74 C 154 84, 178 104, 194 122 Z" fill="${palette.earInside}"/>
    <path d="M386 150 C 388 114, 384 86, 376 74 C 358 84, 334 104, 318 122 Z" fill="${palette.earInside}"/>`;
  // The filled outline must stay first, since the stripes and the cream muzzle are painted on top
  // of it. `catBadge` repeats this outline too.
  const face = `
    <path d="M256 98 C 356 98, 428 150, 430 238 C 432 326, 356 378, 256 378 C 156 378, 80 326, 82 238 C 84 150, 156 98, 256 98 Z"
      fill="${palette.fur}" ${stroke}/>
    <path d="M232 104 C 234 122, 236 134, 240 144 M256 102 L256 150 M280 104 C 278 122, 276 134, 272 144"
      fill="none" stroke="${palette.stripe}" stroke-width="9" stroke-linecap="round"/>
    <path d="M88 214 C 104 216, 116 220, 126 226 M86 244 C 100 244, 112 246, 122 250"
      fill="none" stroke="${palette.stripe}" stroke-width="8" stroke-linecap="round"/>
    <path d="M424 214 C 408 216, 396 220, 386 226 M426 244 C 412 244, 400 246, 390 250"
      fill="none" stroke="${palette.stripe}" stroke-width="8" stroke-linecap="round"/>
    <path d="M256 262 C 306 262, 338 286, 338 314 C 338 346, 302 364, 256 364 C 210 364, 174 346, 174 314 C 174 286, 206 262, 256 262 Z"
      fill="${palette.cream}"/>`;
  const blushOpacity = mood === 'happy' ? 0.85 : 0.6;
  const cheeks = `
    <ellipse cx="146" cy="300" rx="30" ry="17" fill="${palette.blush}" opacity="${blushOpacity}"/>
    <ellipse cx="366" cy="300" rx="30" ry="17" fill="${palette.blush}" opacity="${blushOpacity}"/>`;
  const whiskers = `
    <path d="M150 318 C 118 314, 92 314, 62 318 M154 334 C 124 338, 100 344, 72 354 M362 318 C 394 314, 420 314, 450 318 M358 334 C 388 338, 412 344, 440 354"
      fill="none" stroke="${palette.line}" stroke-width="4.5" stroke-linecap="round" opacity="0.75"/>`;
  const nose = `
    <path d="M240 276 C 240 268, 272 268, 272 276 C 272 284, 262 292, 256 292 C 250 292, 240 284, 240 276 Z"
      fill="${palette.nose}" stroke="${palette.line}" stroke-width="4" stroke-linejoin="round"/>`;
  // Later pieces paint over earlier ones. The nose goes last because both mouths start a line at
  // its tip, (256, 292), and the nose then covers that line's round end.
  return ears + face + cheeks + whiskers + (mood === 'happy' ? happyFace() : restFace()) + nose;
}

function restFace(): string {
  // The highlights are offset the same way in both eyes, not mirrored, so the light seems to come
  // from one side: 174 and 191 for the eye at 182, 322 and 339 for the one at 330.
  const eye = (cx: number) => `
    <ellipse cx="${cx}" cy="236" rx="25" ry="31" fill="${palette.eye}"/>
    <circle cx="${cx - 8}" cy="224" r="9.5" fill="#ffffff"/>
    <circle cx="${cx + 9}" cy="248" r="4.5" fill="#ffffff"/>`;
  const mouth = `
    <path d="M256 292 L256 304 M226 304 C 232 318, 250 320, 256 304 C 262 320, 280 318, 286 304"
      fill="none" stroke="${palette.line}" stroke-width="5.5" stroke-linecap="round" stroke-linejoin="round"/>`;
  return eye(182) + eye(330) + mouth;
}

function happyFace(): string {
  // A closed, smiling eye. The ends sit at y 246 and the control points at 214, so the arc peaks
  // at 246 / 4 + 214 * 3 / 4 = 222.
  const eye = (cx: number) => `
    <path d="M${cx - 28} 246 C ${cx - 18} 214, ${cx + 18} 214, ${cx + 28} 246"
      fill="none" stroke="${palette.eye}" stroke-width="10" stroke-linecap="round"/>`;
  // The tongue is painted over the open mouth and only just fits: its lowest point is y 335
  // against the mouth's 336.5, so the two curves have to move together.
  const mouth = `
    <path d="M222 302 C 226 348, 286 348, 290 302 C 270 312, 242 312, 222 302 Z"
      fill="${palette.mouth}" stroke="${palette.line}" stroke-width="5.5" stroke-linejoin="round"/>
    <path d="M236 326 C 242 314, 270 314, 276 326 C 270 338, 242 338, 236 326 Z" fill="${palette.tongue}"/>
    <path d="M256 292 L256 304" stroke="${palette.line}" stroke-width="5.5" stroke-linecap="round"/>`;
  return eye(182) + eye(330) + mouth;
}

/**
 * Painted from back to front: the torso hides the root of the tail, which starts at x 372 inside
 * the torso's edge at 404, and the paws cover the torso. Its top, from y 318, lies behind the head
 * that `catPicture` adds afterwards.
 */
function body(): string {
  const tail = `
    <path d="M372 474 C 444 480, 490 444, 482 396 C 478 372, 456 366, 446 380 C 438 392, 452 398, 452 412 C 452 434, 422 446, 380 442 Z"
      fill="${palette.fur}" ${stroke}/>
    <path d="M458 378 C 466 372, 474 376, 478 388" fill="none" stroke="${palette.stripe}" stroke-width="9" stroke-linecap="round"/>`;
  const torso = `
    <path d="M256 318 C 352 318, 404 380, 404 440 C 404 480, 370 496, 256 496 C 142 496, 108 480, 108 440 C 108 380, 160 318, 256 318 Z"
      fill="${palette.fur}" ${stroke}/>
    <path d="M256 366 C 304 366, 326 400, 326 440 C 326 470, 300 488, 256 488 C 212 488, 186 470, 186 440 C 186 400, 208 366, 256 366 Z"
      fill="${palette.cream}"/>
    <path d="M122 420 C 134 418, 144 420, 152 426 M116 446 C 128 446, 138 448, 146 452 M390 420 C 378 418, 368 420, 360 426 M396 446 C 384 446, 374 448, 366 452"
      fill="none" stroke="${palette.stripe}" stroke-width="8" stroke-linecap="round"/>`;
  // Each paw is 68 wide around `cx`, so the pair at 214 and 298 spans 180-248 and 264-332, with a
  // narrow gap at the middle.
  const paw = (cx: number) => `
    <path d="M${cx - 34} 484 C ${cx - 34} 452, ${cx + 34} 452, ${cx + 34} 484 C ${cx + 34} 500, ${cx - 34} 500, ${cx - 34} 484 Z"
      fill="${palette.cream}" ${stroke}/>
    <path d="M${cx - 10} 478 L${cx - 10} 490 M${cx + 10} 478 L${cx + 10} 490" stroke="${palette.creamShade}" stroke-width="5" stroke-linecap="round"/>`;
  return tail + torso + paw(214) + paw(298);
}

/**
 * Transforms apply from right to left: the heart is scaled and turned about its own origin, then
 * moved to (x, y). `turn` is in degrees, clockwise when positive.
 */
function heart(x: number, y: number, size: number, turn: number): string {
  // The path is 40 units wide, hence the division. The stroke is divided by the same factor so it
  // stays 3 wide at every size: for size 46, `s` is 1.15 and 3 / 1.15 is scaled back to 3. `size`
  // must not be 0.
  const s = size / 40;
  return `<path transform="translate(${x} ${y}) rotate(${turn}) scale(${s})"
    d="M0 14 C -4 4, -20 -2, -20 -14 C -20 -24, -8 -28, 0 -18 C 8 -28, 20 -24, 20 -14 C 20 -2, 4 4, 0 14 Z"
    fill="${palette.heart}" stroke="${palette.line}" stroke-width="${3 / s}" stroke-linejoin="round"/>`;
}

function sparkle(x: number, y: number, size: number): string {
  const r = size / 2;
  // Both control points of a side share one spot near the centre, which pulls the sides inwards
  // into four sharp points. For size 30, `r` is 15 and `q` is 3.3; a larger factor gives a fatter
  // star.
  const q = r * 0.22;
  return `<path d="M${x} ${y - r} C ${x + q} ${y - q}, ${x + q} ${y - q}, ${x + r} ${y} C ${x + q} ${y + q}, ${x + q} ${y + q}, ${x} ${y + r} C ${x - q} ${y + q}, ${x - q} ${y + q}, ${x - r} ${y} C ${x - q} ${y - q}, ${x - q} ${y - q}, ${x} ${y - r} Z"
    fill="${palette.sparkle}"/>`;
}

/** The whole sitting cat, 512 × 512, transparent around it. */
export function catPicture(mood: Mood): string {
  const shadow = `<ellipse cx="256" cy="498" rx="176" ry="12" fill="${palette.line}" opacity="0.12"/>`;
  // Placed outside the shrunken group below, so these positions are final coordinates in the 512
  // box.
  const joy =
    mood === 'happy'
      ? heart(446, 92, 46, 14) +
        heart(60, 120, 34, -16) +
        sparkle(470, 196, 30) +
        sparkle(40, 214, 22) +
        sparkle(412, 30, 20)
      : '';
  // Drawn on the full box, then shrunk a little so ears and paws keep clear of the edges.
  const cat = shadow + body() + `<g transform="translate(0 -8)">${catHead(mood)}</g>`;
  // The cat shrinks about (256, 262), which stays in place. An ear's tip at y 44 moves up to 36
  // with the head, then lands at 262 - 0.94 * 226, about 49.6.
  return svg(
    512,
    `<g transform="translate(256 262) scale(0.94) translate(-256 -262)">${cat}</g>` + joy,
  );
}

/** An app icon: the happy head on a warm tile; `maskable` fills the square and keeps to the safe circle. */
export function catIcon(options: { maskable: boolean; opaque?: boolean }): string {
  // A full square for the maskable icon and for home screens that round the corners themselves
  // and show transparency as black (the touch icon).
  const background =
    options.maskable || options.opaque
      ? `<rect width="512" height="512" fill="url(#tile)"/>`
      : `<rect x="16" y="16" width="480" height="480" rx="112" fill="url(#tile)"/>`;
  // The head spans x 80-432 and y 40-380; the maskable one shrinks into the central 80 % circle.
  const scale = options.maskable ? 0.9 : options.opaque ? 1.04 : 1.14;
  // The head's point (256, 212), near the middle of its height, lands on (256, 262), and the scale
  // works around it. At 0.9 the head covers about x 98-414 and y 107-413.
  const head = `<g transform="translate(256 262) scale(${scale}) translate(-256 -212)">${catHead('happy')}</g>`;
  // The id must match the `url(#tile)` in both backgrounds, or the tile loses its fill.
  const defs = `<defs><radialGradient id="tile" cx="50%" cy="40%" r="70%">
    <stop offset="0" stop-color="${palette.iconBackground}"/><stop offset="1" stop-color="${palette.iconBackgroundEdge}"/>
  </radialGradient></defs>`;
  return svg(512, defs + background + head);
}

/** A one-colour silhouette of the head for the status bar, white on transparent, eyes and nose cut out. */
export function catBadge(): string {
  const white = `fill="#ffffff" stroke="#ffffff" stroke-width="7" stroke-linejoin="round"`;
  // The outer ears and face outline of `catHead`, with the same stroke width so the silhouette
  // keeps the same outer edge.
  const shape = `
    <path d="M104 176 C 96 112, 104 62, 124 44 C 150 52, 196 86, 222 118 Z" ${white}/>
    <path d="M408 176 C 416 112, 408 62, 388 44 C 362 52, 316 86, 290 118 Z" ${white}/>
    <path d="M256 98 C 356 98, 428 150, 430 238 C 432 326, 356 378, 256 378 C 156 378, 80 326, 82 238 C 84 150, 156 98, 256 98 Z" ${white}/>`;
  // In a mask white shows and black hides, so these shapes become transparent. They are slightly
  // larger than the drawn eyes and nose, 27 by 33 against 25 by 31 for an eye.
  const holes = `
    <ellipse cx="182" cy="236" rx="27" ry="33" fill="#000000"/>
    <ellipse cx="330" cy="236" rx="27" ry="33" fill="#000000"/>
    <path d="M236 276 C 236 266, 276 266, 276 276 C 276 286, 264 296, 256 296 C 248 296, 236 286, 236 276 Z" fill="#000000"/>`;
  const mask = `<defs><mask id="cut" maskUnits="userSpaceOnUse" x="0" y="0" width="512" height="512">${shape}${holes}</mask></defs>`;
  // The white rectangle shows only through the mask, which is scaled along with it. The head then
  // covers about x 45-467 and y 51-459, inside the box.
  return svg(
    512,
    `${mask}<g transform="translate(256 256) scale(1.2) translate(-256 -211)"><rect width="512" height="512" fill="#ffffff" mask="url(#cut)"/></g>`,
  );
}

/**
 * `content` goes in unescaped, so it must be well-formed SVG. The view box equals the pixel size,
 * so another `size` would crop or pad the drawing, not scale it. The namespace is needed for the
 * result to work as a standalone image.
 */
function svg(size: number, content: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${content}</svg>`;
}
