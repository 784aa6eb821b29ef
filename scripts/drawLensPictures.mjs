// Draws the seven lens-type pictures of src/assets/images/lens (311:180, at three times that size)
// with the system Chromium. Run it again after changing a drawing: node scripts/drawLensPictures.mjs

import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium } from '../tools/chromium.mjs';

const FAR = '#cfe5d7',
  MID = '#f1f2c6',
  NEAR = '#f8dcc8',
  SUPPORT = '#fbeee4';
/**
 * Each zone is [share of the lens height, fill, label], listed from top to bottom. The shares of
 * one type must add up to 1, or the bands leave part of the lens bare or run past it. The legend's
 * marks go in the order far, middle, near.
 */
const types = [
  { file: 'far', name: '遠用', zones: [[1, FAR, '遠く']], legend: ['◎', '－', '－'] },
  { file: 'near', name: '近用', zones: [[1, NEAR, '手元']], legend: ['－', '－', '◎'] },
  {
    file: 'progressive',
    name: '遠近',
    zones: [
      [0.5, FAR, '遠く'],
      [0.2, MID, '中間'],
      [0.3, NEAR, '手元'],
    ],
    legend: ['◎', '○', '○'],
  },
  {
    file: 'intermediate',
    name: '中近',
    zones: [
      [0.18, FAR, '遠く'],
      [0.5, MID, '中間（室内）'],
      [0.32, NEAR, '手元'],
    ],
    legend: ['△', '◎', '○'],
  },
  {
    file: 'nearNear',
    name: '近近',
    zones: [
      [0.42, MID, '手の届く範囲'],
      [0.58, NEAR, '手元'],
    ],
    legend: ['－', '○', '◎'],
  },
  {
    file: 'support',
    name: 'サポート',
    zones: [
      [0.72, FAR, '遠く'],
      [0.28, SUPPORT, '手元サポート'],
    ],
    legend: ['◎', '○', '△'],
  },
  {
    file: 'indoor',
    name: 'インドア',
    zones: [
      [0.34, FAR, '室内の遠く'],
      [0.3, MID, '中間'],
      [0.36, NEAR, '手元'],
    ],
    legend: ['○', '◎', '○'],
  },
];

// A lens outline 150 x 150 inside the 311 x 180 picture.
const LENS = 'M26 40 C26 22 44 14 96 14 C148 14 166 22 166 46 C166 110 150 166 96 166 C42 166 26 110 26 40 Z';
const svg = (t) => {
  // The bands start at the top of the lens outline, y = 14, and divide its height of 152. For
  // `progressive` the heights are 76, 30.4 and 45.6, so the bands begin at 14, 90 and 120.4 and
  // end at 166, the outline's bottom.
  let y = 14;
  const bands = t.zones
    .map(([share, color, label]) => {
      const h = 152 * share;
      // The band is wider than the lens (20 to 180 against 26 to 166) because the clip path below
      // cuts it to shape. A single full-height zone gets no dividing line.
      const band =
        `<rect x="20" y="${y}" width="160" height="${h}" fill="${color}"/>` +
        (share < 1
          ? `<line x1="20" x2="180" y1="${y + h}" y2="${y + h}" stroke="#ffffff" stroke-width="2"/>`
          : '') +
        `<text x="96" y="${y + h / 2 + 4.5}" font-size="${label.length > 6 ? 11 : 13}" text-anchor="middle" fill="#333333" font-weight="bold">${label}</text>`;
      y += h;
      return band;
    })
    .join('');
  const rows = ['遠く', '中間', '手元']
    .map((label, i) => {
      const mark = t.legend[i];
      const strong = mark === '◎';
      // The rows sit 36 units apart, at 64, 100 and 136.
      const cy = 64 + i * 36;
      return (
        `<text x="206" y="${cy + 5}" font-size="14" fill="#333333">${label}</text>` +
        `<text x="276" y="${cy + 6}" font-size="18" text-anchor="middle" fill="${strong ? '#0d3f1e' : mark === '－' ? '#ababab' : '#064f37'}">${mark}</text>`
      );
    })
    .join('');
  // The viewBox keeps the drawing in 311 x 180 units while width and height triple it. The outline
  // follows the clipped bands, so its whole stroke lies on top of them.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="933" height="540" viewBox="0 0 311 180">
  <rect width="311" height="180" fill="#f7f7f7"/>
  <defs><clipPath id="lens"><path d="${LENS}"/></clipPath></defs>
  <g clip-path="url(#lens)">${bands}</g>
  <path d="${LENS}" fill="none" stroke="#0d3f1e" stroke-width="3"/>
  <text x="241" y="34" font-size="13" text-anchor="middle" fill="#898989">見え方</text>
  <line x1="196" x2="292" y1="42" y2="42" stroke="#dadada" stroke-width="1"/>
  ${rows}
</svg>`;
};

const browser = await launchChromium();
const page = await browser.newPage({ viewport: { width: 933, height: 540 } });
const outDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'src/assets/images/lens');
await mkdir(outDir, { recursive: true });
for (const t of types) {
  // Without the zero margin, the browser's default body margin would shift the drawing and the
  // clip below would cut its right and bottom edges.
  await page.setContent(
    `<html><body style="margin:0;font-family:'Noto Sans CJK JP',sans-serif">${svg(t)}</body></html>`,
  );
  await page.screenshot({
    path: path.join(outDir, `${t.file}.png`),
    clip: { x: 0, y: 0, width: 933, height: 540 },
  });
}
await browser.close();
