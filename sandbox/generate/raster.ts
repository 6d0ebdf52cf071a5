/*
 * Keeps a picture as one flat buffer of four bytes per pixel, row by row, and encodes it as a JPEG
 * on request. The constructor paints the background first, and later shapes cover earlier ones, so
 * the order of drawing calls decides what shows. All drawing ends in put, which checks no bounds;
 * its callers must stay inside the picture.
 */
import { encode } from 'jpeg-js';

import { glyph, GLYPH_HEIGHT, GLYPH_WIDTH } from './font';

export type Rgb = readonly [number, number, number];

/** An RGBA picture drawn with a few flat shapes, for generated JPEGs. */
export class Raster {
  readonly data: Buffer;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    this.data = Buffer.alloc(width * height * 4);
    this.fillRect(0, 0, width, height, background);
  }

  // Hot loops index the colour instead of destructuring it: transpiled
  // destructuring costs a helper call per pixel.
  setPixel(x: number, y: number, colour: Rgb): void {
    // Points outside are dropped, since an x past the right edge would otherwise land on the next
    // row.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    // In a picture 360 wide, (2, 1) starts at byte (1 × 360 + 2) × 4 = 1448.
    this.put((Math.floor(y) * this.width + Math.floor(x)) * 4, colour[0], colour[1], colour[2]);
  }

  private put(i: number, r: number, g: number, b: number): void {
    this.data[i] = r;
    this.data[i + 1] = g;
    this.data[i + 2] = b;
    this.data[i + 3] = 255;
  }

  /**
   * Clips to the picture, so a rectangle partly or wholly outside is allowed.
   */
  fillRect(x: number, y: number, w: number, h: number, colour: Rgb): void {
    const r = colour[0];
    const g = colour[1];
    const b = colour[2];
    const left = Math.max(0, Math.floor(x));
    const right = Math.min(this.width, Math.floor(x + w));
    for (let yy = Math.max(0, Math.floor(y)); yy < Math.min(this.height, y + h); yy++) {
      for (let xx = left; xx < right; xx++) this.put((yy * this.width + xx) * 4, r, g, b);
    }
  }

  /**
   * Tests each point of the bounding square against the radius; setPixel drops what falls off the
   * edge.
   */
  fillCircle(cx: number, cy: number, radius: number, colour: Rgb): void {
    for (let y = cy - radius; y <= cy + radius; y++) {
      for (let x = cx - radius; x <= cx + radius; x++) {
        if ((x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2) this.setPixel(x, y, colour);
      }
    }
  }

  /** A diagonal blend from the top-left colour to the bottom-right one. */
  fillDiagonalGradient(from: Rgb, to: Rgb): void {
    const span = this.width + this.height;
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        // Runs from 0 to just under 1, as the last pixel has x + y = span - 2.
        const t = (x + y) / span;
        this.put(
          (y * this.width + x) * 4,
          Math.round(from[0] + (to[0] - from[0]) * t),
          Math.round(from[1] + (to[1] - from[1]) * t),
          Math.round(from[2] + (to[2] - from[2]) * t),
        );
      }
    }
  }

  /** Prints text with the 5×7 font, each font pixel drawn as a scale×scale square. */
  text(x: number, y: number, text: string, scale: number, colour: Rgb): void {
    let left = x;
    for (const char of text) {
      glyph(char).forEach((row, gy) =>
        row.forEach((lit, gx) => {
          if (lit) this.fillRect(left + gx * scale, y + gy * scale, scale, scale, colour);
        }),
      );
      left += (GLYPH_WIDTH + 1) * scale;
    }
  }

  /**
   * Leaves out the gap after the last character: three characters at scale 2 take 3 × 6 × 2 - 2 =
   * 34 pixels.
   */
  static textWidth(text: string, scale: number): number {
    return [...text].length * (GLYPH_WIDTH + 1) * scale - scale;
  }

  static textHeight(scale: number): number {
    return GLYPH_HEIGHT * scale;
  }

  toJpeg(quality: number): Buffer {
    return encode({ data: this.data, width: this.width, height: this.height }, quality).data;
  }
}
