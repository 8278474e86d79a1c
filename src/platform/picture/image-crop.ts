import { Injectable } from '@angular/core';
import { injectModalController } from '../modal-controller';
import { ImageCropComponent } from './image-crop.component';

/** Raised when the member closes the crop without cutting. */
export class CropCancelledError extends Error {
  constructor() {
    super('The crop was cancelled.');
    this.name = 'CropCancelledError';
  }
}

export interface CropOptions {
  /** JPEG quality of the cut picture, 0 to 100. */
  quality: number;
}

/** The cut picture: a JPEG. */
export interface CroppedPicture {
  blob: Blob;
}

/**
 * Crop tool: shows the picture full screen with a square frame the member moves and resizes, then
 * cuts that square out with a canvas and writes it as a JPEG at the asked quality.
 */
@Injectable({ providedIn: 'root' })
export class ImageCrop {
  private readonly modals = injectModalController();

  async crop(pictureUrl: string, options: CropOptions): Promise<CroppedPicture> {
    const modal = await this.modals.create({
      component: ImageCropComponent,
      componentProps: { pictureUrl, quality: options.quality },
      cssClass: 'image-crop-modal',
      backdropDismiss: false,
    });
    await modal.present();
    const { data, role } = await modal.onWillDismiss<Blob>();
    if (role !== 'confirm' || !data) {
      throw new CropCancelledError();
    }
    return { blob: data };
  }
}
