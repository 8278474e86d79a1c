import { Injectable, inject, signal } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ScreenFeedback, toastFailure, whileBusy } from '../../account/screen-feedback';
import { Camera, PictureSource } from '../../platform/picture/camera';
import { Files, isPlainFileName } from '../../platform/files/files';
import { FileTransfer } from '../../platform/files/file-transfer';
import { ImageCrop } from '../../platform/picture/image-crop';
import { isSuccess } from '../../models/status-reply';
import { PhotoViewer } from '../../platform/picture/photo-viewer';
import { Auth } from '../../providers/account/auth';
import { HttpClient } from '../../providers/rest/http-client';
import { CountlyEvents } from '../../providers/countly-events';
import { UserData } from '../../providers/user-data';

export const UPLOAD_FAILED = 'Se presento un error al momento de guardar la imagen.';
const UPLOAD_PATH = '/api/v1/users/save-profile-image';
const CROP_QUALITY = 60;

/** The name a picture carries while it is uploaded: the current time in milliseconds and ".jpg". */
export function createFileName(now: number = Date.now()): string {
  return `${now}.jpg`;
}

/**
 * The member's picture on the profile screen: preview, the source sheet, capture, crop, upload
 * with the service's file name, and removal. One capture or removal runs at a time.
 */
@Injectable()
export class ProfilePicture {
  private readonly userData = inject(UserData);
  private readonly auth = inject(Auth);
  private readonly http = inject(HttpClient);
  private readonly files = inject(Files);
  private readonly transfer = inject(FileTransfer);
  private readonly camera = inject(Camera);
  private readonly crop = inject(ImageCrop);
  private readonly viewer = inject(PhotoViewer);
  private readonly sheets = inject(ActionSheetController);
  private readonly feedback = inject(ScreenFeedback);
  private readonly countly = inject(CountlyEvents);

  /** True from the start of a capture or removal until it has ended. */
  readonly busy = signal(false);

  /** A tap on the picture: the sheet while the default picture shows, else the picture full screen. */
  async previewImage(): Promise<void> {
    if (this.userData.isDefaultProfileImg) {
      await this.presentActionSheet();
      return;
    }
    await this.viewer.show(this.userData.imageSignal(), 'Foto de perfil');
  }

  async presentActionSheet(): Promise<void> {
    const sheet = await this.sheets.create({
      header: 'Foto de perfil',
      buttons: [
        { text: 'Galería', icon: 'images-outline', handler: () => void this.takePicture('gallery') },
        { text: 'Cámara', icon: 'camera-outline', handler: () => void this.takePicture('camera') },
        ...(this.userData.isDefaultProfileImg
          ? []
          : [{ text: 'Eliminar imagen', icon: 'trash-outline', handler: () => void this.deletePicture() }]),
        { text: 'Cancelar', icon: 'close-outline', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /** Capture, crop and upload; a cancelled or failed step is reported on the console or in a toast. */
  takePicture(source: PictureSource): Promise<void> {
    return whileBusy(this.busy, async () => {
      let pictureUrl: string;
      try {
        pictureUrl = (await this.camera.takePicture(source)).webPath;
      } catch (error) {
        console.log('CAMERA ERROR -> ' + describe(error));
        return;
      }
      let cropped: Blob;
      try {
        cropped = (await this.crop.crop(pictureUrl, { quality: CROP_QUALITY })).blob;
      } catch (error) {
        console.log('CROP ERROR -> ' + describe(error));
        return;
      } finally {
        if (pictureUrl.startsWith('blob:')) {
          URL.revokeObjectURL(pictureUrl);
        }
      }
      await this.uploadImagen(cropped, createFileName());
    });
  }

  /**
   * Puts the cut picture into the data directory under `newName`, uploads it and renames it to the
   * service's name. On any failure the file under `newName` is removed again and the previous
   * picture stays.
   */
  private async uploadImagen(picture: Blob, newName: string): Promise<void> {
    const loader = await this.feedback.loading('Actualizando imagen...');
    let written = false;
    try {
      await this.files.writeDataUrl(newName, await blobToDataUrl(picture));
      written = true;
      const storedName = await this.uploadToServer(newName);
      if (storedName !== newName) {
        await this.files.moveFile(newName, storedName);
      }
      written = false;
      this.userData.profileImg = storedName;
      this.countly.countlySendEventDetails({
        id: 'user_profile',
        segments: [{ type: 'action', name: 'changePicture' }],
      });
    } catch (error) {
      console.error(error);
      if (written) {
        await this.files.removeFile(newName).catch(() => undefined);
      }
      void this.feedback.toast(UPLOAD_FAILED);
    } finally {
      await loader.dismiss();
    }
  }

  /** Sends the picture file; resolves with the file name the service stored it under. */
  private async uploadToServer(newName: string): Promise<string> {
    const url = encodeURI(this.http.address(UPLOAD_PATH));
    const result = await this.transfer.upload({
      url,
      name: newName,
      fileKey: 'file',
      mimeType: 'multipart/form-data',
      headers: this.http.serviceHeaders(),
      params: { fileName: newName },
    });
    const file = parseFileReply(result.response);
    if (!file) {
      throw new Error('The upload reply names no file.');
    }
    return file;
  }

  /** Removes the picture on the service, then on the device; the default picture shows at once. */
  deletePicture(): Promise<void> {
    return whileBusy(this.busy, async () => {
      const reply = await this.auth.resetImgProfile();
      if (isSuccess(reply)) {
        const name = this.userData.profileImgName;
        if (!this.userData.isDefaultProfileImg && isPlainFileName(name)) {
          this.files.removeFile(name).catch(() => undefined);
        }
        this.userData.profileImg = '';
        this.countly.countlySendEventDetails({
          id: 'user_profile',
          segments: [{ type: 'action', name: 'deletePicture' }],
        });
        return;
      }
      toastFailure(this.feedback, reply, 'Ok');
    });
  }
}

/** The plain file name in the upload's JSON reply {file}; null for anything else. */
export function parseFileReply(text: string): string | null {
  let reply: unknown;
  try {
    reply = JSON.parse(text);
  } catch {
    return null;
  }
  const file = typeof reply === 'object' && reply !== null ? (reply as { file?: unknown }).file : undefined;
  return isPlainFileName(file) ? file : null;
}

function describe(error: unknown): string {
  if (error instanceof Error) {
    return JSON.stringify({ name: error.name, message: error.message });
  }
  try {
    return JSON.stringify(error);
  } catch {
    return String(error);
  }
}

function blobToDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read.'));
    reader.readAsDataURL(blob);
  });
}
