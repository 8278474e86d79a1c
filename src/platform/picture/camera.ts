import { Injectable, inject } from '@angular/core';
import { Camera as NativeCamera, CameraResultType, CameraSource } from '@capacitor/camera';
import { scaleToWidth } from './image-crop-math';
import { canvasToJpeg, drawOnCanvas, loadImage, naturalSize } from './picture-canvas';
import { PlatformInfo } from '../platform-info';

export type PictureSource = 'camera' | 'gallery';

/** A picture just taken or chosen. */
export interface CapturedPicture {
  /** Address an `<img>` can show (a web path on a device, an object URL in a browser). */
  webPath: string;
  /** On a device, the file address of the picture ("file://" form); absent in a browser. */
  path?: string;
}

/** Width the picture is scaled to when it is taken; the height follows its proportions. */
export const CAPTURE_WIDTH = 200;
const CAPTURE_QUALITY = 100;

/** Raised when the member closes the camera or the chooser without a picture. */
export class PictureCancelledError extends Error {
  constructor() {
    super('No picture was chosen.');
    this.name = 'PictureCancelledError';
  }
}

/**
 * Camera and photo gallery. On a device the native camera takes or picks the picture; in a browser
 * a file chooser picks one, which is scaled here as the camera would.
 */
@Injectable({ providedIn: 'root' })
export class Camera {
  private readonly platform = inject(PlatformInfo);

  takePicture(source: PictureSource): Promise<CapturedPicture> {
    return this.platform.isNative() ? this.fromDevice(source) : this.fromFileChooser();
  }

  private async fromDevice(source: PictureSource): Promise<CapturedPicture> {
    const photo = await NativeCamera.getPhoto({
      resultType: CameraResultType.Uri,
      quality: CAPTURE_QUALITY,
      width: CAPTURE_WIDTH,
      correctOrientation: true,
      saveToGallery: false,
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
    });
    let path = photo.path ?? photo.webPath ?? '';
    if (this.platform.name() === 'android' && source === 'gallery' && !path.startsWith('file://')) {
      path = `file://${path}`;
    }
    return { webPath: photo.webPath ?? path, path };
  }

  private async fromFileChooser(): Promise<CapturedPicture> {
    const file = await chooseFile('image/*');
    const original = URL.createObjectURL(file);
    try {
      const image = await loadImage(original);
      const canvas = drawOnCanvas(image, scaleToWidth(naturalSize(image), CAPTURE_WIDTH));
      const blob = await canvasToJpeg(canvas, CAPTURE_QUALITY / 100);
      return { webPath: URL.createObjectURL(blob) };
    } finally {
      URL.revokeObjectURL(original);
    }
  }
}

/**
 * Opens the browser's file chooser for one file; rejects with `PictureCancelledError` when it is
 * closed empty. Browsers that report no "cancel" are caught by the window getting its focus back
 * without a choice.
 */
function chooseFile(accept: string): Promise<File> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.style.display = 'none';
    let settled = false;
    let focusTimer: ReturnType<typeof setTimeout> | undefined;
    const finish = (file: File | undefined) => {
      if (settled) {
        return;
      }
      settled = true;
      clearTimeout(focusTimer);
      window.removeEventListener('focus', onFocus);
      input.remove();
      if (file) {
        resolve(file);
      } else {
        reject(new PictureCancelledError());
      }
    };
    const onFocus = () => {
      focusTimer = setTimeout(() => finish(input.files?.[0]), 1000);
    };
    input.addEventListener('change', () => finish(input.files?.[0]));
    input.addEventListener('cancel', () => finish(undefined));
    document.body.appendChild(input);
    input.click();
    window.addEventListener('focus', onFocus);
  });
}
