/** Geometry of the picture capture and crop: pure functions, so they can be tested without a canvas. */

export interface Size {
  width: number;
  height: number;
}

/** A square cut of a picture, in the picture's own pixels. */
export interface CropFrame {
  x: number;
  y: number;
  size: number;
}

/** The size of a picture scaled to `width`, its height following its proportions (at least 1 px). */
export function scaleToWidth(source: Size, width: number): Size {
  if (source.width <= 0 || source.height <= 0) {
    return { width: 0, height: 0 };
  }
  return { width, height: Math.max(1, Math.round((source.height * width) / source.width)) };
}

/** The largest square centred on the picture. */
export function centredFrame(source: Size): CropFrame {
  const size = Math.min(source.width, source.height);
  return { x: (source.width - size) / 2, y: (source.height - size) / 2, size };
}

/** The frame kept inside the picture: its side between `minSize` and the picture's shorter side. */
export function clampFrame(frame: CropFrame, source: Size, minSize = 1): CropFrame {
  const largest = Math.min(source.width, source.height);
  const size = Math.min(largest, Math.max(Math.min(minSize, largest), frame.size));
  const x = Math.min(source.width - size, Math.max(0, frame.x));
  const y = Math.min(source.height - size, Math.max(0, frame.y));
  return { x, y, size };
}

/** The frame moved by a pointer drag of (dx, dy) screen pixels on a picture shown at `scale` screen px per picture px. */
export function moveFrame(frame: CropFrame, dx: number, dy: number, scale: number, source: Size): CropFrame {
  if (scale <= 0) {
    return frame;
  }
  return clampFrame({ ...frame, x: frame.x + dx / scale, y: frame.y + dy / scale }, source);
}

/** The frame resized to `size` around its own centre. */
export function resizeFrame(frame: CropFrame, size: number, source: Size, minSize = 1): CropFrame {
  const cx = frame.x + frame.size / 2;
  const cy = frame.y + frame.size / 2;
  return clampFrame({ x: cx - size / 2, y: cy - size / 2, size }, source, minSize);
}

/** Where the cut lands: the whole-pixel source rectangle and the side of the square output, at most `maxSide`. */
export function cropPlan(
  frame: CropFrame,
  source: Size,
  maxSide: number,
): { sx: number; sy: number; sSize: number; outSide: number } {
  const clamped = clampFrame(frame, source);
  const sSize = Math.max(1, Math.round(clamped.size));
  const sx = Math.min(Math.max(0, Math.round(clamped.x)), Math.max(0, source.width - sSize));
  const sy = Math.min(Math.max(0, Math.round(clamped.y)), Math.max(0, source.height - sSize));
  return { sx, sy, sSize, outSide: Math.max(1, Math.min(sSize, Math.round(maxSide))) };
}
