import { Injectable } from '@angular/core';
import { injectModalController } from '../modal-controller';
import { PhotoViewerComponent } from './photo-viewer.component';

/** Full-screen viewer for one picture; the member closes it with its close button. */
@Injectable({ providedIn: 'root' })
export class PhotoViewer {
  private readonly modals = injectModalController();

  async show(url: string, title = ''): Promise<void> {
    const modal = await this.modals.create({
      component: PhotoViewerComponent,
      componentProps: { url, title },
      cssClass: 'photo-viewer-modal',
    });
    await modal.present();
  }
}
