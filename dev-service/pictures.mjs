// @ts-check
import { createHash } from 'node:crypto';

import { escapeHtml } from './pages.mjs';

/** @typedef {'cuisine' | 'blog' | 'video' | 'avatar'} PictureKind */

/**
 * A stable number in [0, 1) per seed text and salt.
 * @param {string} seed
 * @param {number} salt
 */
function unit(seed, salt) {
  const digest = createHash('sha256').update(`${salt}:${seed}`).digest();
  return digest.readUInt32BE(0) / 2 ** 32;
}

/**
 * Breaks a title into at most two lines for the caption.
 * @param {string} title
 * @param {number} width characters per line
 */
function lines(title, width) {
  const words = title.split(/\s+/);
  /** @type {string[]} */
  const out = [''];
  for (const word of words) {
    const last = out[out.length - 1];
    if (last === '' || (last + ' ' + word).length <= width)
      out[out.length - 1] = last ? `${last} ${word}` : word;
    else out.push(word);
  }
  if (out.length > 2)
    return [
      out[0],
      `${out
        .slice(1)
        .join(' ')
        .slice(0, width - 1)}…`,
    ];
  return out;
}

/**
 * A generated picture: a coloured gradient with a dish and the title, so the app shows
 * distinct pictures without anything downloaded.
 * @param {PictureKind} kind
 * @param {string} seed stable per item
 * @param {string} title
 * @returns {string} SVG text
 */
export function pictureSvg(kind, seed, title) {
  const hue = Math.floor(unit(seed, 1) * 360);
  const hue2 = (hue + 35 + Math.floor(unit(seed, 2) * 40)) % 360;
  const from = `hsl(${hue} 62% 48%)`;
  const to = `hsl(${hue2} 70% 30%)`;
  if (kind === 'avatar') {
    const initials = title
      .split(/\s+/)
      .filter(Boolean)
      .slice(-2)
      .map((w) => w[0])
      .join('')
      .toUpperCase();
    return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="200" height="200" fill="url(#g)"/>
<text x="100" y="124" text-anchor="middle" font-family="sans-serif" font-size="72" font-weight="700" fill="#fff">${escapeHtml(initials)}</text>
</svg>
`;
  }
  // Pieces of food on the plate, placed by the seed so each dish looks a little different.
  const pieces = [];
  const count = 5 + Math.floor(unit(seed, 3) * 5);
  for (let i = 0; i < count; i++) {
    const angle = unit(seed, 10 + i) * Math.PI * 2;
    const radius = 20 + unit(seed, 30 + i) * 70;
    const x = 320 + Math.cos(angle) * radius * 1.5;
    const y = 150 + Math.sin(angle) * radius * 0.55;
    const size = 12 + unit(seed, 50 + i) * 16;
    const pieceHue = (hue + 120 + Math.floor(unit(seed, 70 + i) * 120)) % 360;
    pieces.push(
      `<ellipse cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" rx="${size.toFixed(1)}" ry="${(size * 0.6).toFixed(1)}" fill="hsl(${pieceHue} 65% 55%)"/>`,
    );
  }
  const caption = lines(title, 30)
    .map(
      (line, i) =>
        `<text x="320" y="${296 + i * 38}" text-anchor="middle" font-family="sans-serif" font-size="32" font-weight="700" fill="#fff">${escapeHtml(line)}</text>`,
    )
    .join('\n');
  const badge =
    kind === 'video'
      ? '<circle cx="320" cy="150" r="44" fill="rgba(0,0,0,0.55)"/><path d="M306 126 L346 150 L306 174 Z" fill="#fff"/>'
      : kind === 'blog'
        ? '<rect x="540" y="24" width="76" height="30" rx="6" fill="rgba(0,0,0,0.35)"/><text x="578" y="45" text-anchor="middle" font-family="sans-serif" font-size="16" fill="#fff">BÀI VIẾT</text>'
        : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">
<defs>
<linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>
<linearGradient id="shade" x1="0" y1="0" x2="0" y2="1"><stop offset="0.55" stop-color="rgba(0,0,0,0)"/><stop offset="1" stop-color="rgba(0,0,0,0.55)"/></linearGradient>
</defs>
<rect width="640" height="360" fill="url(#g)"/>
<ellipse cx="320" cy="162" rx="190" ry="80" fill="rgba(0,0,0,0.18)"/>
<ellipse cx="320" cy="150" rx="185" ry="75" fill="#fafafa"/>
<ellipse cx="320" cy="150" rx="150" ry="58" fill="#eee" stroke="#ddd" stroke-width="2"/>
${pieces.join('\n')}
<line x1="520" y1="60" x2="590" y2="220" stroke="#5b3a1e" stroke-width="7" stroke-linecap="round"/>
<line x1="545" y1="55" x2="605" y2="215" stroke="#5b3a1e" stroke-width="7" stroke-linecap="round"/>
${badge}
<rect width="640" height="360" fill="url(#shade)"/>
${caption}
</svg>
`;
}
