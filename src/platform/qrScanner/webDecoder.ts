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
 * Brings the fallback decoder, points it at the app's copy and, where the browser has no
 * detector of its own, installs that decoder as the global one. The camera view looks for the
 * global detector first, so it never loads a second, unconfigured copy of the decoder. The
 * decoder comes as the script the camera itself would ask for, so the page loads it once and
 * only when scanning is near.
 */
export async function installWebDecoder(): Promise<void> {
  const { BarcodeDetector, setZXingModuleOverrides } = await import('barcode-detector');
  setZXingModuleOverrides({ locateFile: locateZXingFile });
  const scope = globalThis as { BarcodeDetector?: unknown };
  if (scope.BarcodeDetector === undefined || scope.BarcodeDetector === null)
    scope.BarcodeDetector = BarcodeDetector;
}

let installed: Promise<void> | undefined;

/** One install for the whole run; a failed one is tried again by the next caller. */
export function webDecoderReady(): Promise<void> {
  installed ??= installWebDecoder().catch((error: unknown) => {
    installed = undefined;
    throw error;
  });
  return installed;
}
