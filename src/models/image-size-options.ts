/** Size of an image address, in whole pixels; either may be missing and other keys are ignored. */
export interface ImageSizeOptions {
  width?: number | null;
  height?: number | null;
  [other: string]: unknown;
}
