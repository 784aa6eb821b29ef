import { BarcodeDetector, setZXingModuleOverrides } from 'barcode-detector/ponyfill';

/** Where the app itself serves the decoder (copied from zxing-wasm into public/zxing/). */
export const ZXING_WASM_DIRECTORY = '/zxing/';

/**
 * Browsers without a built-in barcode detector fall back to the ZXing WebAssembly decoder,
 * which by default loads its binary from a public CDN. Serve it from the app's own origin.
 */
export function locateZXingFile(path: string, prefix: string): string {
  return path.endsWith('.wasm') ? `${ZXING_WASM_DIRECTORY}${path}` : prefix + path;
}

/**
 * Points the fallback decoder at the app's copy and, where the browser has no detector of its
 * own, installs that decoder as the global one. The camera view looks for the global detector
 * first, so it never loads a second, unconfigured copy of the decoder.
 */
export function installWebDecoder(): void {
  setZXingModuleOverrides({ locateFile: locateZXingFile });
  const scope = globalThis as { BarcodeDetector?: unknown };
  if (scope.BarcodeDetector === undefined || scope.BarcodeDetector === null)
    scope.BarcodeDetector = BarcodeDetector;
}

installWebDecoder();
