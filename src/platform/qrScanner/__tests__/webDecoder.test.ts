/*
 * Checks how the web build finds and installs its QR decoder: the address chosen for each decoder
 * file, the hash of the served binary against the one the package exports, and the global detector
 * after an install.
 */
import { createHash } from 'crypto';
import { readFileSync } from 'fs';
import { join } from 'path';

import { ZXING_WASM_SHA256 } from 'barcode-detector/ponyfill';

import { installWebDecoder, locateZXingFile, ZXING_WASM_DIRECTORY } from '../webDecoder';

describe('web QR decoder', () => {
  // Names ending in .wasm drop the given prefix, even an empty one; the .js name keeps it.
  it.each([
    ['zxing_reader.wasm', 'https://cdn.example/', '/zxing/zxing_reader.wasm'],
    ['zxing_full.wasm', '', '/zxing/zxing_full.wasm'],
    ['zxing_reader.js', 'https://cdn.example/', 'https://cdn.example/zxing_reader.js'],
  ])('places %s (prefix %j) at %s', (path, prefix, expected) => {
    expect(locateZXingFile(path, prefix)).toBe(expected);
  });

  it('serves the very binary the bundled decoder was built for', () => {
    // The decoder checks nothing itself: a copy from another version fails only in the browser.
    const served = readFileSync(
      join(__dirname, '../../../../public', ZXING_WASM_DIRECTORY, 'zxing_reader.wasm'),
    );
    expect(createHash('sha256').update(served).digest('hex')).toBe(ZXING_WASM_SHA256);
  });

  it('installs the configured decoder where the browser has none', async () => {
    const scope = globalThis as { BarcodeDetector?: unknown };
    // Cleared first, because the install leaves an existing detector alone.
    delete scope.BarcodeDetector;
    await installWebDecoder();
    expect(typeof scope.BarcodeDetector).toBe('function');
  });
});
