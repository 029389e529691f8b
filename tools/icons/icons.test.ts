/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');
const images = join(root, 'assets', 'images');

// Width, height and PNG colour type (2: RGB, no alpha; 6: RGB with alpha), from the header.
function header(name: string): [number, number, number] {
  const bytes = readFileSync(join(images, name));
  // These eight bytes are the PNG signature; on a mismatch expect throws, which the last test
  // relies on.
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
  // The signature takes bytes 0 to 7 and the IHDR chunk's length and type 8 to 15, so width starts
  // at 16, height at 20, and the colour type follows the bit depth at 25.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20), bytes[25]];
}

describe('the icons rendered from the mark', () => {
  test('every committed file is what the mark renders to', () => {
    // With --check the script compares without writing, so the test leaves the committed files
    // alone.
    const run = spawnSync(process.execPath, [join(__dirname, 'render.mjs'), '--check'], {
      encoding: 'utf8',
    });
    // Checked before the status, so a failure shows the names of the stale files.
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
  });

  test.each([
    ['icon.png', 'the store icon, opaque for the App Store', [1024, 1024, 2]],
    ['adaptive-background.png', "Android's background layer", [1024, 1024, 2]],
    ['adaptive-foreground.png', "Android's foreground layer, see-through", [1024, 1024, 6]],
    ['adaptive-monochrome.png', "Android's themed-icon layer", [1024, 1024, 6]],
    ['splash.png', 'the splash image, on the splash colour', [1024, 1024, 6]],
    ['favicon.png', 'the favicon', [48, 48, 2]],
    ['play-store-icon.png', "Google Play's listing icon", [512, 512, 2]],
    ['picture-placeholder.png', 'the mark of a missing picture', [256, 256, 6]],
  ])('%s is %s', (name, _what, expected) => {
    expect(header(name)).toEqual(expected);
  });

  test('app.config.ts names only files that are rendered', () => {
    const config = readFileSync(join(root, 'app.config.ts'), 'utf8');
    // The group keeps only what follows the folder: './assets/images/icon.png' gives icon.png.
    const named = [...config.matchAll(/'\.\/assets\/images\/([^']+)'/g)].map(([, file]) => file);
    // With no match the loop below would pass without checking anything.
    expect(named.length).toBeGreaterThan(0);
    for (const file of named) expect(() => header(file)).not.toThrow();
  });
});
