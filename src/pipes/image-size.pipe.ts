import { Pipe, PipeTransform, inject } from '@angular/core';
import { AppConfig } from '../core/app-config';
import { ImageSizeOptions } from '../models/image-size-options';

/** A width or height as the host form writes it: missing, 0 and NaN count as not set. */
function sizeValue(value: unknown): number | null {
  return typeof value === 'number' && value !== 0 && !Number.isNaN(value) ? value : null;
}

/** A width or height as the image-service form writes it; a missing one leaves its place empty. */
function serviceSizeValue(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * The address of a server image in a given size.
 * - A path whose tail (from its last "." on, or the whole path without a ".") is longer than four
 *   characters names an image service without its scheme ("//host/.../name"): the size replaces
 *   the last segment, "https:" + path up to its last "/" + "/" + width + "x" + height.
 * - Otherwise the sized copy on our host: kvHost + path without its tail + "-WxH" (missing side "_",
 *   "-upscale(1)" when both are set) + tail.
 * App assets ("assets/...") are returned as they stand: they live in the app, not on the host.
 * A value that is not a non-empty text gives the empty text.
 */
@Pipe({ name: 'imageSize' })
export class ImageSizePipe implements PipeTransform {
  private readonly config = inject(AppConfig);

  /** Takes any value: anything but a non-empty text (a number, a record) gives the empty text. */
  transform(path: unknown, options?: ImageSizeOptions | null): string {
    if (typeof path !== 'string' || path === '') {
      return '';
    }
    if (path.startsWith('assets/')) {
      return path;
    }
    const lastDot = path.lastIndexOf('.');
    const tail = lastDot < 0 ? path : path.slice(lastDot);
    if (tail.length > 4) {
      return (
        'https:' +
        path.slice(0, Math.max(path.lastIndexOf('/'), 0)) +
        '/' +
        serviceSizeValue(options?.width) +
        'x' +
        serviceSizeValue(options?.height)
      );
    }
    const width = sizeValue(options?.width);
    const height = sizeValue(options?.height);
    const sized = width !== null || height !== null;
    const size =
      (sized ? '-' : '') +
      (width ?? '_') +
      (sized ? 'x' : '') +
      (height ?? '_') +
      (width !== null && height !== null ? '-upscale(1)' : '');
    return this.config.getString('kvHost') + path.slice(0, path.length - tail.length) + size + tail;
  }
}
