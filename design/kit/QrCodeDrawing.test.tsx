/*
 * Compares the app's QR drawing with the module matrix that the `qrcode` library makes for the
 * same value and correction level. The first test checks the runs as data, the second the rendered
 * boxes as geometry.
 */
import { render, screen } from '@testing-library/react-native';
import { create } from 'qrcode/lib/core/qrcode';
import { PixelRatio, StyleSheet, View } from 'react-native';

import QrCodeDrawing from './QrCodeDrawing';
import { qrModuleRuns, type QrErrorCorrection } from './qrModules';

type Box = { left: number; top: number; width: number; height: number };

/**
 * The search from the surface finds the surface itself first, so that hit is dropped and only the
 * dark boxes stay.
 */
function darkBoxes(): Box[] {
  const [surface] = screen.UNSAFE_getAllByType(View);
  return surface.findAllByType(View).slice(1).map((view) => StyleSheet.flatten(view.props.style) as Box);
}

// Values the app encodes: a profile's QR Zunta link and an authenticator's set-up address (long, with a query).
const VALUES: [string, QrErrorCorrection][] = [
  ['zunta://qr-zunta?code=ZT-A82F91', 'M'],
  ['otpauth://totp/ZUNTA:ana%40example.com?secret=JBSWY3DPEHPK3PXPJBSWY3DPEHPK3PXP&issuer=ZUNTA&algorithm=SHA1', 'M'],
  ['zunta://qr-zunta?code=ZT-33BB44', 'H'],
];

describe('QR codes drawn as views', () => {
  it.each(VALUES)('the runs of %s hold exactly the dark modules of its code (%s)', (value, ecl) => {
    const { size, data } = create(value, { errorCorrectionLevel: ecl }).modules;
    const { side, runs } = qrModuleRuns(value, ecl);
    const drawn = new Uint8Array(size * size);
    // `end` is exclusive: on a side of 25, a run in row 2 from 3 to 6 marks indexes 53, 54 and 55.
    for (const { row, start, end } of runs) for (let column = start; column < end; column += 1) drawn[row * side + column] = 1;
    expect(side).toBe(size);
    expect(Array.from(drawn)).toEqual(Array.from(data));
  });

  it.each(VALUES)('%s covers the centre of every dark module and of no light one, edges on whole pixels', (value, ecl) => {
    // 220 points over the code's side is not a whole number of points per module.
    render(<QrCodeDrawing value={value} size={220} color="#111827" backgroundColor="#FFFFFF" ecl={ecl} />);
    const { size: side, data } = create(value, { errorCorrectionLevel: ecl }).modules;
    const boxes = darkBoxes();
    const cell = 220 / side;
    // Left and top edges count as inside, right and bottom ones do not, so a point on a shared
    // edge belongs to one box.
    const covered = (x: number, y: number) =>
      boxes.some((box) => x >= box.left && x < box.left + box.width && y >= box.top && y < box.top + box.height);
    for (let row = 0; row < side; row += 1) {
      for (let column = 0; column < side; column += 1) {
        // Row and column are compared too, so that a failure names the module. With a side of 25 a
        // cell is 8.8 points, and column 3 is probed at 30.8.
        expect([row, column, covered((column + 0.5) * cell, (row + 0.5) * cell)]).toEqual([row, column, data[row * side + column] === 1]);
      }
    }
    // Rows meet exactly: each stretch ends where the next row's begin, so no seam shows between them.
    const tops = new Set(boxes.map((box) => box.top));
    // Boxes that end at 220 are exempt, as no row follows them.
    expect(boxes.filter((box) => box.top + box.height !== 220 && !tops.has(box.top + box.height))).toEqual([]);
    const ratio = PixelRatio.get();
    // Rounding to six decimals absorbs floating-point error: at a ratio of 3, an edge of
    // 7.333333333 gives 21.999999999, which counts as 22.
    const onPixels = (box: Box) => [box.left, box.top, box.width, box.height].every((edge) => Number.isInteger(Math.round(edge * ratio * 1e6) / 1e6));
    expect(boxes.filter((box) => !onPixels(box))).toEqual([]);
  });
});
