// Reads QR codes out of a screenshot, with the same ZXing decoder the app's web build serves
// for its camera (public/zxing/), so a browser scenario can check what a shop reader would see.
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';

import { projectRoot } from '../tools/webBuild.mjs';

let ready;

/** The QR codes in a PNG (a Buffer), as { text, isMirrored }; an empty list when none reads. */
export async function decodeQrCodes(png) {
  ready ??= readFile(path.join(projectRoot, 'public', 'zxing', 'zxing_reader.wasm')).then((wasm) =>
    prepareZXingModule({
      overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) },
      fireImmediately: true,
    }),
  );
  await ready;
  const results = await readBarcodes(new Uint8Array(png), { formats: ['QRCode'], tryHarder: true });
  return results.filter((result) => result.isValid).map(({ text, isMirrored }) => ({ text, isMirrored }));
}
