// Draws the splash picture, public/splash-icon.png: the "Orvelle" word mark in the theme's
// primary colour on a clear ground, 200:64 at three times that size, with the system Chromium.
// Phones show it through app.config's splash settings and the web page draws the same file.
// Run it again after changing the drawing: node scripts/drawSplashPicture.mjs
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchChromium } from '../tools/chromium.mjs';

const WIDTH = 200;
const HEIGHT = 64;
const PRIMARY = '#0d3f1e';
const output = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'public', 'splash-icon.png');

const browser = await launchChromium();
try {
  const page = await browser.newPage({ viewport: { width: WIDTH, height: HEIGHT }, deviceScaleFactor: 3 });
  await page.setContent(
    `<html><body style="margin:0;background:transparent">
      <div style="width:${WIDTH}px;height:${HEIGHT}px;display:flex;align-items:center;justify-content:center;
        font-family:'Noto Serif CJK JP','Noto Serif',serif;font-size:44px;letter-spacing:2px;color:${PRIMARY}">Orvelle</div>
    </body></html>`,
  );
  await page.screenshot({ path: output, omitBackground: true });
  console.log(`Drew ${path.relative(process.cwd(), output)}`);
} finally {
  await browser.close();
}
