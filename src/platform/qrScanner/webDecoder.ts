import { setZXingModuleOverrides } from 'barcode-detector';

/** Where the app itself serves the decoder (copied from zxing-wasm into public/zxing/). */
export const ZXING_WASM_DIRECTORY = '/zxing/';

/**
 * Browsers without a built-in barcode detector fall back to the ZXing WebAssembly decoder,
 * which by default loads its binary from a public CDN. Serve it from the app's own origin.
 */
export function locateZXingFile(path: string, prefix: string): string {
  return path.endsWith('.wasm') ? `${ZXING_WASM_DIRECTORY}${path}` : prefix + path;
}

setZXingModuleOverrides({ locateFile: locateZXingFile });
