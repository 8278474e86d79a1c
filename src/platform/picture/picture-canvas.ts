import { Size } from './image-crop-math';

/** Canvas steps shared by the capture and the crop of a picture. */

export function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be read.'));
    image.src = url;
  });
}

export function naturalSize(image: HTMLImageElement): Size {
  return { width: image.naturalWidth, height: image.naturalHeight };
}

export function canvasToJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be written.'))),
      'image/jpeg',
      quality,
    );
  });
}

/** Draws `image` (or a part of it) on a new canvas of the given size. */
export function drawOnCanvas(
  image: CanvasImageSource,
  out: Size,
  source?: { sx: number; sy: number; sw: number; sh: number },
): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = out.width;
  canvas.height = out.height;
  const context = canvas.getContext('2d');
  if (!context) {
    throw new Error('No canvas available.');
  }
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, out.width, out.height);
  if (source) {
    context.drawImage(image, source.sx, source.sy, source.sw, source.sh, 0, 0, out.width, out.height);
  } else {
    context.drawImage(image, 0, 0, out.width, out.height);
  }
  return canvas;
}
