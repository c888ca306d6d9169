// Reads a barcode from a picture for the scanner stand-in, with @zxing/library: the picture's
// pixels (over white, where transparent) become luminances, which the reader searches for a
// code of the types the scanner was started with.

import { BarcodeFormat, BinaryBitmap, DecodeHintType, HybridBinarizer, MultiFormatReader, RGBLuminanceSource } from '@zxing/library';
import type { CodeType } from '../scanner';

const FORMATS: Record<CodeType, BarcodeFormat> = {
  QR: BarcodeFormat.QR_CODE,
  EAN13: BarcodeFormat.EAN_13,
  EAN8: BarcodeFormat.EAN_8,
  UPCA: BarcodeFormat.UPC_A,
  UPCE: BarcodeFormat.UPC_E,
  CODABAR: BarcodeFormat.CODABAR,
  CODE39: BarcodeFormat.CODE_39,
  CODE93: BarcodeFormat.CODE_93,
  CODE128: BarcodeFormat.CODE_128,
  ITF: BarcodeFormat.ITF,
  AZTEC: BarcodeFormat.AZTEC,
  DATAMATRIX: BarcodeFormat.DATA_MATRIX,
  PDF417: BarcodeFormat.PDF_417,
};

export interface ReadCode {
  text: string;
  type: CodeType;
}

/** Luminances of RGBA pixels, each laid over white by its alpha. */
export function luminances(rgba: Uint8ClampedArray | Uint8Array, width: number, height: number): Uint8ClampedArray {
  const out = new Uint8ClampedArray(width * height);
  for (let i = 0; i < out.length; i++) {
    const a = rgba[i * 4 + 3] / 255;
    const over = (c: number) => c * a + 255 * (1 - a);
    out[i] = (over(rgba[i * 4]) + 2 * over(rgba[i * 4 + 1]) + over(rgba[i * 4 + 2])) / 4;
  }
  return out;
}

/** The code in these pixels among the given types, or null. */
export function decodePixels(
  rgba: Uint8ClampedArray | Uint8Array,
  width: number,
  height: number,
  types: readonly CodeType[],
): ReadCode | null {
  if (!width || !height || rgba.length < width * height * 4) return null;
  const wanted = types.filter((t) => t in FORMATS);
  const reader = new MultiFormatReader();
  const hints = new Map<DecodeHintType, unknown>([
    [DecodeHintType.POSSIBLE_FORMATS, wanted.map((t) => FORMATS[t])],
    [DecodeHintType.TRY_HARDER, true],
  ]);
  try {
    const result = reader.decode(
      new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(luminances(rgba, width, height), width, height))),
      hints,
    );
    const type = wanted.find((t) => FORMATS[t] === result.getBarcodeFormat());
    return type ? { text: result.getText(), type } : null;
  } catch {
    // No code found, or none that reads.
    return null;
  }
}

/** Longest side a picture is read at: phone photos are scaled down first. */
const MAX_SIDE = 1600;

/** Reads the code in a picture file the visitor picked, or null. */
export async function readPicture(file: Blob, types: readonly CodeType[]): Promise<ReadCode | null> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return null;
  }
  const scale = Math.min(1, MAX_SIDE / Math.max(bitmap.width, bitmap.height));
  const width = Math.max(1, Math.round(bitmap.width * scale));
  const height = Math.max(1, Math.round(bitmap.height * scale));
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const g = canvas.getContext('2d', { willReadFrequently: true });
  if (!g) return null;
  g.drawImage(bitmap, 0, 0, width, height);
  bitmap.close();
  return decodePixels(g.getImageData(0, 0, width, height).data, width, height, types);
}
