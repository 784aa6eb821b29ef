declare module 'react-native-qrcode-svg/src/genMatrix' {
  /** The symbol's modules, row by row (1 dark, 0 light), as the QR component draws them. */
  export default function genMatrix(value: string, errorCorrectionLevel: 'L' | 'M' | 'Q' | 'H'): number[][];
}
