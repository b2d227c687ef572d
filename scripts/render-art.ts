// Renders the SVG sources in art/ to the packaged PNGs at their asset paths, in Chromium.
// Run after changing a drawing: npx tsx scripts/render-art.ts
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from '../tests/chromium-path';

type Drawing = {
  source: string;
  target: string;
  size: number;
  /** Icons of the installed app: exact pixel sizes on a square of this colour, the drawing at
   *  `scale` of it (a maskable icon keeps it inside the central safe circle). */
  icon?: { background: string; scale: number };
};

const drawings: Drawing[] = [
  { source: 'art/logo_orbeni.svg', target: 'public/assets/logo/logo_orbeni.png', size: 320 },
  ...[192, 512].map((size) => ({
    source: 'art/logo_orbeni.svg',
    target: `public/assets/icons/icon-${size}.png`,
    size,
    icon: { background: '#FFFFFF', scale: 0.94 },
  })),
  {
    source: 'art/logo_orbeni.svg',
    target: 'public/assets/icons/icon-maskable-512.png',
    size: 512,
    icon: { background: '#E8F5E9', scale: 0.72 },
  },
  { source: 'art/google_logo.svg', target: 'public/assets/google_logo.png', size: 48 },
  // The hangman pictures, one per number of wrong guesses in a word.
  ...[0, 1, 2, 3, 4, 5, 6].map((n) => ({
    source: `art/hangman/${n}.svg`,
    target: `public/assets/hangman/${n}.png`,
    size: 300,
  })),
];

const browser = await chromium.launch({ executablePath: findChromium() });
try {
  for (const { source, target, size, icon } of drawings) {
    mkdirSync(dirname(target), { recursive: true });
    // Twice the drawing size, so the mark stays sharp on high-density screens; icons are asked
    // for in exact pixels.
    const page = await browser.newPage({
      viewport: { width: size, height: size },
      deviceScaleFactor: icon ? 1 : 2,
    });
    const svg = readFileSync(source, 'utf8');
    if (icon) {
      const inner = Math.round(size * icon.scale);
      await page.setContent(
        `<html><body style="margin:0"><div id="icon" style="width:${size}px;height:${size}px;` +
          `display:grid;place-items:center;background:${icon.background}">` +
          svg.replace('<svg ', `<svg style="width:${inner}px;height:${inner}px" `) +
          '</div></body></html>',
      );
      await page.locator('#icon').screenshot({ path: target });
    } else {
      await page.setContent(`<html><body style="margin:0">${svg}</body></html>`);
      await page.locator('svg').screenshot({ path: target, omitBackground: true });
    }
    await page.close();
    // A palette of 256 colours draws the flat marks just as well at a quarter of the bytes: the
    // logo is the largest thing the first screen waits for.
    try {
      execFileSync('pngquant', [
        '--quality',
        '80-95',
        '--speed',
        '1',
        '--strip',
        '--force',
        '--ext',
        '.png',
        target,
      ]);
    } catch {
      console.log(
        `  pngquant is not installed (Debian: apt-get install pngquant): ${target} stays full colour`,
      );
    }
    console.log(`${source} -> ${target}`);
  }
} finally {
  await browser.close();
}
