import { create } from 'qrcode/lib/core/qrcode';

export type QrErrorCorrection = 'L' | 'M' | 'Q' | 'H';

/** A horizontal stretch of dark modules in one row: columns `start` up to, not including, `end`. */
export type QrRun = { row: number; start: number; end: number };

/** The code for `value` as its side (in modules) and its dark modules, row by row, in runs. */
export function qrModuleRuns(value: string, ecl: QrErrorCorrection): { side: number; runs: QrRun[] } {
  const { size: side, data } = create(value, { errorCorrectionLevel: ecl }).modules;
  const runs: QrRun[] = [];
  for (let row = 0; row < side; row += 1) {
    let start = -1;
    for (let column = 0; column <= side; column += 1) {
      const dark = column < side && data[row * side + column] === 1;
      if (dark && start < 0) start = column;
      if (!dark && start >= 0) {
        runs.push({ row, start, end: column });
        start = -1;
      }
    }
  }
  return { side, runs };
}
