#!/usr/bin/env node
// Renders the app's artwork PNGs from the SVG sources kept beside them, then shrinks them.
// Run by hand after editing an SVG (the PNGs are committed):  node scripts/render-artwork.mjs [name …]
// With names, only those pictures are rendered again (the others keep their committed bytes).
// Needs rsvg-convert (apt-get install -y librsvg2-bin); pngquant and optipng are used when present.
import { execFileSync } from 'node:child_process';
import { statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const images = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'images');

// Pixel size = 3x the largest size each picture is shown at.
const BADGE_PX = 3 * 28; // the badge pill shows its artwork at 28 by 28 at most
const artwork = [
  { name: 'zunta-wordmark-wide', width: 3 * 720, height: Math.round((3 * 720) / 3.25) }, // at most 720 wide
  { name: 'icon', width: 1024, height: 1024 },
  // Android adaptive icon layers: 1024 px is 108 dp at 9.5x, more than the densest launcher asks for.
  { name: 'adaptive-icon', width: 1024, height: 1024 },
  { name: 'adaptive-icon-monochrome', width: 1024, height: 1024 },
  { name: 'favicon', width: 48, height: 48 },
  ...['legend', 'public-figure', 'official-company', 'content-creator', 'verified', 'official-circle'].map(
    (name) => ({ name: `badges/${name}`, width: BADGE_PX, height: BADGE_PX }),
  ),
];

function hasTool(tool) {
  try {
    execFileSync(tool, ['--version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

if (!hasTool('rsvg-convert')) {
  console.error('rsvg-convert not found: apt-get install -y librsvg2-bin');
  process.exit(1);
}
const pngquant = hasTool('pngquant');
const optipng = hasTool('optipng');
if (!pngquant || !optipng) console.warn('pngquant/optipng missing: PNGs will be larger than needed.');

function quantize(png) {
  try {
    execFileSync('pngquant', ['--force', '--skip-if-larger', '--quality', '80-98', '--output', png, png]);
  } catch (error) {
    // 98: the result would be larger, 99: below the quality floor; either way the plain render stays.
    if (error.status !== 98 && error.status !== 99) throw error;
  }
}

const only = process.argv.slice(2);
const unknown = only.filter((name) => !artwork.some((picture) => picture.name === name));
if (unknown.length > 0) {
  console.error(`no such picture: ${unknown.join(', ')}`);
  process.exit(1);
}

for (const { name, width, height } of artwork.filter((picture) => only.length === 0 || only.includes(picture.name))) {
  const svg = join(images, `${name}.svg`);
  const png = join(images, `${name}.png`);
  execFileSync('rsvg-convert', ['--keep-aspect-ratio', '-w', String(width), '-h', String(height), '-o', png, svg]);
  // Lossy palette reduction keeps the gradients smooth at a fraction of the size.
  if (pngquant) quantize(png);
  if (optipng) execFileSync('optipng', ['-quiet', '-o5', '-strip', 'all', png]);
  console.log(`${name}.png  ${width}x${height}  ${(statSync(png).size / 1024).toFixed(1)} KB`);
}
