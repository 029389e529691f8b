// Renders the app's icons, splash image and favicon from its one mark, assets/mark.svg, into the
// files app.config.ts names. `node tools/icons/render.mjs` writes them; `--check` only compares
// and fails when a committed file differs from what the mark gives.
import { Resvg } from '@resvg/resvg-js';
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { crc32, deflateSync } from 'node:zlib';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const MARK = join(ROOT, 'assets', 'mark.svg');
export const OUT = join(ROOT, 'assets', 'images');

export const BRAND = '#9B1A1A';
// The mark on a missing picture: the brand's light tint behind it, a deeper tint for the mark.
export const PLACEHOLDER_MARK = '#D9A3A3';
const WHITE = '#FFFFFF';
const SIZE = 1024;
// Android crops an adaptive icon's layers to a shape inside their middle 61%; the mark shrinks
// to stay whole within it.
const ADAPTIVE_SCALE = 0.8;

function markBody(colour) {
  const svg = readFileSync(MARK, 'utf8');
  const body = svg.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  return body.replaceAll(WHITE, colour);
}

function scene({ background, colour = WHITE, scale = 1, mark = true }) {
  const offset = (SIZE * (1 - scale)) / 2;
  const fill = background ? `<rect width="${SIZE}" height="${SIZE}" fill="${background}"/>` : '';
  const drawn = mark
    ? `<g transform="translate(${offset} ${offset}) scale(${scale})">${markBody(colour)}</g>`
    : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${SIZE} ${SIZE}">${fill}${drawn}</svg>`;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

// An RGB PNG without an alpha channel: the App Store refuses an icon that has one, even an
// opaque one.
function opaquePng(width, height, rgba) {
  const rows = Buffer.alloc(height * (1 + width * 3));
  for (let y = 0; y < height; y++) {
    const row = y * (1 + width * 3);
    rows[row] = 0;
    for (let x = 0; x < width; x++) {
      const from = (y * width + x) * 4;
      if (rgba[from + 3] !== 255) throw new Error(`an opaque image has a see-through pixel`);
      rgba.copy(rows, row + 1 + x * 3, from, from + 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function render(svg, size, { opaque = false } = {}) {
  const image = new Resvg(svg, { fitTo: { mode: 'width', value: size } }).render();
  return opaque ? opaquePng(image.width, image.height, Buffer.from(image.pixels)) : image.asPng();
}

// Every file, by its name under assets/images.
export const FILES = {
  // iOS, and Android before adaptive icons: the mark on the brand colour, no transparency.
  'icon.png': () => render(scene({ background: BRAND }), SIZE, { opaque: true }),
  'adaptive-foreground.png': () => render(scene({ scale: ADAPTIVE_SCALE }), SIZE),
  'adaptive-background.png': () =>
    render(scene({ background: BRAND, mark: false }), SIZE, { opaque: true }),
  // Themed icons take only the layer's shape and colour it themselves.
  'adaptive-monochrome.png': () => render(scene({ scale: ADAPTIVE_SCALE }), SIZE),
  // Drawn on the brand colour by the splash screen's own background.
  'splash.png': () => render(scene({}), SIZE),
  'favicon.png': () => render(scene({ background: BRAND }), 48, { opaque: true }),
  // Google Play's store listing.
  'play-store-icon.png': () => render(scene({ background: BRAND }), 512, { opaque: true }),
  // The app's stand-in for a picture that has not arrived.
  'picture-placeholder.png': () => render(scene({ colour: PLACEHOLDER_MARK }), 256),
};

// The size and colour type of a PNG, from its header: 2 is RGB, 6 is RGB with alpha.
export function pngHeader(bytes) {
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), colourType: bytes[25] };
}

function main() {
  const check = process.argv.includes('--check');
  const stale = [];
  for (const [name, make] of Object.entries(FILES)) {
    const path = join(OUT, name);
    const bytes = make();
    if (check) {
      let old;
      try {
        old = readFileSync(path);
      } catch {
        old = undefined;
      }
      if (!old?.equals(bytes)) stale.push(relative(ROOT, path));
    } else {
      writeFileSync(path, bytes);
    }
  }
  if (stale.length > 0) {
    console.error(
      `Not rendered from the mark: ${stale.join(', ')}. Run node tools/icons/render.mjs.`,
    );
    process.exit(1);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
