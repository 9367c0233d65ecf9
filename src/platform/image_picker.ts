import { debugPrint } from './debug_print';
import { isNativePlatform } from './device';

/** A picked picture: a file path on devices, the file itself in a browser. */
export interface PickedImage {
  path?: string;
  blob?: Blob;
}

/** Lets the user pick one picture from the gallery; null when the picker is cancelled. */
export async function pickImage(): Promise<PickedImage | null> {
  return isNativePlatform() ? pickOnDevice() : pickInBrowser();
}

async function pickOnDevice(): Promise<PickedImage | null> {
  const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
  try {
    const photo = await Camera.getPhoto({ source: CameraSource.Photos, resultType: CameraResultType.Uri, quality: 100 });
    return photo.path ? { path: photo.path } : null;
  } catch (error) {
    // the plugin rejects when the user leaves the gallery without a picture
    debugPrint(`no picture picked: ${String(error)}`);
    return null;
  }
}

function pickInBrowser(): Promise<PickedImage | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    input.setAttribute('data-testid', 'image-picker-input');
    const done = (picked: PickedImage | null) => {
      input.remove();
      resolve(picked);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done(file ? { blob: file } : null);
    });
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}
