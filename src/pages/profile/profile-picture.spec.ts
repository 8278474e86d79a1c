import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ScreenFeedback } from '../../account/screen-feedback';
import { AppConfig } from '../../core/app-config';
import { Camera } from '../../platform/picture/camera';
import { FileTransfer } from '../../platform/files/file-transfer';
import { Files } from '../../platform/files/files';
import { ImageCrop } from '../../platform/picture/image-crop';
import { PhotoViewer } from '../../platform/picture/photo-viewer';
import { Auth } from '../../providers/account/auth';
import { CountlyEvents } from '../../providers/countly-events';
import { UserData } from '../../providers/user-data';
import { ProfilePicture, UPLOAD_FAILED, createFileName, parseFileReply } from './profile-picture';

/** A promise with its resolve at hand, to hold a step open. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function setup(overrides: { upload?: () => Promise<unknown>; moveFile?: () => Promise<void> } = {}) {
  const files = {
    writeDataUrl: vi.fn(async (_name: string, _data: string) => undefined),
    moveFile: vi.fn<(from: string, to: string) => Promise<void>>(
      overrides.moveFile ?? (async () => undefined),
    ),
    removeFile: vi.fn(async (_name: string) => undefined),
  };
  const reply = (response: string) => ({ responseCode: 200, response });
  const transfer = {
    upload: vi.fn(overrides.upload ?? (async () => reply('{"file":"member-7.jpg"}'))),
  };
  const userData = {
    token: 'member-token',
    isDefaultProfileImg: false,
    profileImgName: 'old.jpg',
    profileImg: 'app-data/old.jpg' as string,
  };
  const loader = { dismiss: vi.fn(async () => true) };
  const feedback = { toast: vi.fn(async () => undefined), loading: vi.fn(async () => loader) };
  const camera = { takePicture: vi.fn(async () => ({ webPath: 'data:image/jpeg;base64,AAAA' })) };
  const crop = { crop: vi.fn(async () => ({ blob: new Blob(['jpeg'], { type: 'image/jpeg' }) })) };
  const auth = { resetImgProfile: vi.fn(async (): Promise<unknown> => ({ status: 'success', message: '' })) };
  const countly = { countlySendEventDetails: vi.fn() };
  const config = { getString: (key: string) => ({ kvHost: 'http://host', kvToken: 'app-token' })[key] ?? '' };
  TestBed.configureTestingModule({
    providers: [
      ProfilePicture,
      { provide: Files, useValue: files },
      { provide: FileTransfer, useValue: transfer },
      { provide: UserData, useValue: userData },
      { provide: ScreenFeedback, useValue: feedback },
      { provide: Camera, useValue: camera },
      { provide: ImageCrop, useValue: crop },
      { provide: Auth, useValue: auth },
      { provide: CountlyEvents, useValue: countly },
      { provide: AppConfig, useValue: config },
      { provide: PhotoViewer, useValue: { show: vi.fn() } },
      { provide: ActionSheetController, useValue: { create: vi.fn() } },
    ],
  });
  const picture = TestBed.inject(ProfilePicture);
  return { picture, files, transfer, userData, feedback, loader, camera, crop, auth, countly };
}

describe('ProfilePicture', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('names the picture after the time in milliseconds', () => {
    expect(createFileName(1767225600123)).toBe('1767225600123.jpg');
  });

  it.each([
    ['{"file":"member-7.jpg"}', 'member-7.jpg'],
    ['{"file":""}', null],
    ['{"name":"x.jpg"}', null],
    ['{"file":"../../etc/x.jpg"}', null],
    ['{"file":"uploads/x.jpg"}', null],
    ['null', null],
    ['<html>', null],
  ])('reads the upload reply %s as %s', (text, file) => {
    expect(parseFileReply(text)).toBe(file);
  });

  it('uploads with both headers and the fileName field, then takes the service name', async () => {
    const { picture, files, transfer, userData, loader, countly } = setup();
    await picture.takePicture('gallery');
    const newName = files.writeDataUrl.mock.calls[0][0];
    expect(newName).toMatch(/^\d+\.jpg$/);
    expect(transfer.upload).toHaveBeenCalledWith(
      expect.objectContaining({
        url: 'http://host/api/v1/users/save-profile-image',
        name: newName,
        fileKey: 'file',
        headers: { 'X-Authentication': 'app-token', 'TR-UserToken': 'member-token' },
        params: { fileName: newName },
      }),
    );
    expect(files.moveFile).toHaveBeenCalledWith(newName, 'member-7.jpg');
    expect(userData.profileImg).toBe('member-7.jpg');
    expect(loader.dismiss).toHaveBeenCalled();
    expect(files.removeFile).not.toHaveBeenCalled();
    expect(countly.countlySendEventDetails).toHaveBeenCalledWith({
      id: 'user_profile',
      segments: [{ type: 'action', name: 'changePicture' }],
    });
  });

  it.each<[string, Parameters<typeof setup>[0]]>([
    ['the transfer fails', { upload: async () => Promise.reject(new Error('HTTP 500')) }],
    ['the reply is not JSON', { upload: async () => ({ responseCode: 200, response: 'Server Error' }) }],
    [
      'the reply names no file',
      { upload: async () => ({ responseCode: 200, response: '{"status":"error"}' }) },
    ],
    ['the move to the service name fails', { moveFile: async () => Promise.reject(new Error('no space')) }],
  ])('leaves no stray file and the old picture when %s', async (_case, overrides) => {
    const { picture, files, userData, feedback, loader } = setup(overrides);
    await picture.takePicture('camera');
    const newName = files.writeDataUrl.mock.calls[0][0];
    expect(files.removeFile).toHaveBeenCalledWith(newName);
    expect(userData.profileImg).toBe('app-data/old.jpg');
    expect(feedback.toast).toHaveBeenCalledWith(UPLOAD_FAILED);
    expect(loader.dismiss).toHaveBeenCalled();
  });

  it.each([
    ['camera', 'CAMERA ERROR -> '],
    ['crop', 'CROP ERROR -> '],
  ] as const)('logs a cancelled %s and shows nothing', async (step, line) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { picture, camera, crop, feedback } = setup();
    (step === 'camera' ? camera.takePicture : crop.crop).mockRejectedValueOnce(new Error('cancelled'));
    await picture.takePicture('gallery');
    expect(log.mock.calls[0][0]).toMatch(new RegExp('^' + line));
    expect(feedback.loading).not.toHaveBeenCalled();
    expect(feedback.toast).not.toHaveBeenCalled();
  });

  it('runs one capture at a time', async () => {
    const { picture, camera, transfer } = setup();
    const held = deferred<{ webPath: string }>();
    camera.takePicture.mockReturnValueOnce(held.promise);
    const first = picture.takePicture('gallery');
    await picture.takePicture('camera');
    await picture.deletePicture();
    expect(camera.takePicture).toHaveBeenCalledTimes(1);
    held.resolve({ webPath: 'data:image/jpeg;base64,AAAA' });
    await first;
    expect(transfer.upload).toHaveBeenCalledTimes(1);
    expect(picture.busy()).toBe(false);
  });

  it('sends one removal at a time; a success removes the file and shows the default picture', async () => {
    const { picture, auth, files, userData, countly } = setup();
    const held = deferred<unknown>();
    auth.resetImgProfile.mockReturnValueOnce(held.promise);
    const first = picture.deletePicture();
    await picture.deletePicture();
    expect(auth.resetImgProfile).toHaveBeenCalledTimes(1);
    held.resolve({ status: 'success', message: '' });
    await first;
    expect(files.removeFile).toHaveBeenCalledWith('old.jpg');
    expect(userData.profileImg).toBe('');
    expect(countly.countlySendEventDetails).toHaveBeenCalledWith({
      id: 'user_profile',
      segments: [{ type: 'action', name: 'deletePicture' }],
    });
  });

  it.each<[string, unknown, unknown[] | null]>([
    [
      'an error reply',
      { status: 'error', message: 'No se pudo eliminar' },
      ['No se pudo eliminar', 'bottom', 'Ok'],
    ],
    ['false after a 401', false, null],
    ['a reply without a status', {}, ['Error de conexión a internet', 'bottom', 'Ok']],
  ])('keeps the picture after %s to the removal', async (_case, reply, toast) => {
    const { picture, auth, files, userData, feedback } = setup();
    auth.resetImgProfile.mockResolvedValueOnce(reply);
    await picture.deletePicture();
    expect(files.removeFile).not.toHaveBeenCalled();
    expect(userData.profileImg).toBe('app-data/old.jpg');
    if (toast) {
      expect(feedback.toast).toHaveBeenCalledWith(...toast);
    } else {
      expect(feedback.toast).not.toHaveBeenCalled();
    }
  });
});
