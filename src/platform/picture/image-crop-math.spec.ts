import { centredFrame, clampFrame, cropPlan, moveFrame, resizeFrame, scaleToWidth } from './image-crop-math';

describe('picture geometry', () => {
  it.each([
    [
      { width: 800, height: 600 },
      { width: 200, height: 150 },
    ],
    [
      { width: 600, height: 800 },
      { width: 200, height: 267 },
    ],
    [
      { width: 100, height: 50 },
      { width: 200, height: 100 },
    ],
    [
      { width: 4000, height: 1 },
      { width: 200, height: 1 },
    ],
    [
      { width: 0, height: 10 },
      { width: 0, height: 0 },
    ],
  ])('scales %o to a width of 200 as %o', (source, expected) => {
    expect(scaleToWidth(source, 200)).toEqual(expected);
  });

  it.each([
    [
      { width: 200, height: 150 },
      { x: 25, y: 0, size: 150 },
    ],
    [
      { width: 200, height: 267 },
      { x: 0, y: 33.5, size: 200 },
    ],
    [
      { width: 200, height: 200 },
      { x: 0, y: 0, size: 200 },
    ],
  ])('starts with the largest centred square of %o', (source, expected) => {
    expect(centredFrame(source)).toEqual(expected);
  });

  it.each([
    ['past the right and bottom edges', { x: 180, y: 140, size: 100 }, { x: 100, y: 50, size: 100 }],
    ['past the left and top edges', { x: -20, y: -5, size: 100 }, { x: 0, y: 0, size: 100 }],
    ['larger than the picture', { x: 60, y: 10, size: 500 }, { x: 50, y: 0, size: 150 }],
    ['smaller than the minimum', { x: 10, y: 10, size: 5 }, { x: 10, y: 10, size: 30 }],
  ])('keeps a frame %s inside the picture', (_case, frame, expected) => {
    expect(clampFrame(frame, { width: 200, height: 150 }, 30)).toEqual(expected);
  });

  it('moves the frame by screen pixels divided by the display scale, stopping at the edge', () => {
    const source = { width: 200, height: 150 };
    const frame = { x: 25, y: 0, size: 150 };
    // Shown at 2 screen px per picture px: 20 screen px are 10 picture px.
    expect(moveFrame(frame, 20, 0, 2, source)).toEqual({ x: 35, y: 0, size: 150 });
    expect(moveFrame(frame, 1000, 1000, 2, source)).toEqual({ x: 50, y: 0, size: 150 });
    expect(moveFrame(frame, 10, 10, 0, source)).toBe(frame);
  });

  it('resizes around the frame centre and pushes it back inside when needed', () => {
    const source = { width: 200, height: 150 };
    expect(resizeFrame({ x: 25, y: 0, size: 150 }, 100, source)).toEqual({ x: 50, y: 25, size: 100 });
    expect(resizeFrame({ x: 0, y: 0, size: 50 }, 100, source)).toEqual({ x: 0, y: 0, size: 100 });
  });

  it.each([
    ['a whole-pixel frame', { x: 25, y: 0, size: 150 }, { sx: 25, sy: 0, sSize: 150, outSide: 150 }],
    ['a fractional frame', { x: 0, y: 33.5, size: 149.6 }, { sx: 0, sy: 0, sSize: 150, outSide: 150 }],
    [
      'a frame at the far edge',
      { x: 49.7, y: 0.4, size: 150.4 },
      { sx: 50, sy: 0, sSize: 150, outSide: 150 },
    ],
  ])('cuts %s within the picture', (_case, frame, expected) => {
    expect(cropPlan(frame, { width: 200, height: 150 }, 200)).toEqual(expected);
  });

  it('scales a cut larger than the output limit down to the limit', () => {
    expect(cropPlan({ x: 0, y: 0, size: 600 }, { width: 800, height: 600 }, 200)).toEqual({
      sx: 0,
      sy: 0,
      sSize: 600,
      outSide: 200,
    });
  });
});
