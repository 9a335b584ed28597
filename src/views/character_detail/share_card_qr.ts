// The share card's QR code: the link's UTF-8 bytes in byte mode, error correction M, smallest version.
import QRCode from 'qrcode';
import type { QrModules } from './share_card_painter';

/** The modules of the QR code that carries `text`. */
export function qrModulesFor(text: string): QrModules {
  const code = QRCode.create([{ data: new TextEncoder().encode(text), mode: 'byte' }], {
    errorCorrectionLevel: 'M',
  });
  const { size, data } = code.modules;
  return { size, isDark: (row, column) => data[row * size + column] === 1 };
}
