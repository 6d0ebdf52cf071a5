import { PNG } from 'pngjs';

/** One plain light-green map tile, so the web map has something to draw offline. */
export function drawPlainTile(): Buffer {
  const png = new PNG({ width: 256, height: 256 });
  for (let i = 0; i < png.data.length; i += 4) {
    png.data[i] = 200;
    png.data[i + 1] = 230;
    png.data[i + 2] = 201;
    png.data[i + 3] = 255;
  }
  return PNG.sync.write(png);
}
