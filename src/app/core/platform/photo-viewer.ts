import { Injectable, inject } from '@angular/core';
import { Modals } from './modals';

/** Shows one photo full screen, zoomable. */
export abstract class PhotoViewer {
  abstract show(url: string, title?: string): Promise<void>;
}

/** In the browser: a full-screen modal with the zoomable image, loaded when first needed. */
@Injectable()
export class ModalPhotoViewer extends PhotoViewer {
  private readonly modals = inject(Modals);

  async show(url: string, title = ''): Promise<void> {
    const { PhotoViewerModal } = await import('./photo-viewer.modal');
    const modal = await this.modals.create({
      component: PhotoViewerModal,
      componentProps: { url, title },
      cssClass: 'photo-viewer',
    });
    await modal.present();
  }
}
