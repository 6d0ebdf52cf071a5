/** Longest side, in pixels, of a picture sent with a claim. */
export const UPLOAD_SIDE_LIMIT = 1000;

/** The error text of a picture whose bytes no decoder understands. */
export const DECODE_FAILURE = 'Failed to decode the image.';

export type PictureSize = { width: number; height: number };

/**
 * The size an uploaded picture is sampled to, from its width and height as
 * stored (before its orientation tag is applied). Each side is capped on its
 * own, so a capped picture does not keep its aspect ratio.
 */
export function uploadSize({ width, height }: PictureSize): PictureSize {
  return {
    width: Math.min(width, UPLOAD_SIDE_LIMIT),
    height: Math.min(height, UPLOAD_SIDE_LIMIT),
  };
}

/** A prepared picture: JPEG of quality 100 as standard Base64, and its size. */
export type PreparedPicture = PictureSize & { base64: string };
