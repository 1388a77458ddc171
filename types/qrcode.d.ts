// The QR encoder's core (the package ships no types): the symbol's modules, row by row, 1 for a dark module.
declare module 'qrcode/lib/core/qrcode' {
  export type QrSymbol = { modules: { size: number; data: Uint8Array } };
  export function create(data: string, options?: { errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H' }): QrSymbol;
}
