import { debugPrint } from './debug_print';
import { isNativePlatform } from './device';
import type { PickedImage } from './image_picker';
import { storageAnswer, type PlatformPermissionState } from './permissions';

/** The answer to a request for the camera permission (Android asks; elsewhere the scanner does). */
export type CameraPermission = 'granted' | 'denied' | 'permanentlyDenied';

export async function requestCameraPermission(): Promise<CameraPermission> {
  const { BarcodeScanner } = await import('@capacitor-mlkit/barcode-scanning');
  const before = (await BarcodeScanner.checkPermissions()).camera as PlatformPermissionState | 'limited';
  if (before === 'granted' || before === 'limited') return 'granted';
  if (before === 'denied') return storageAnswer('denied');
  const after = (await BarcodeScanner.requestPermissions()).camera as PlatformPermissionState | 'limited';
  return after === 'limited' ? 'granted' : storageAnswer(before, after);
}

/** True where a camera can be scanned with: the device shells, or a browser with camera access. */
export function canScanWithCamera(): boolean {
  if (isNativePlatform()) return true;
  return typeof navigator !== 'undefined' && typeof navigator.mediaDevices?.getUserMedia === 'function';
}

/** Why the camera scanner could not start. */
export type CameraFailure = 'denied' | 'missing' | 'busy' | 'failed';

/** Raised by `QrScanController.start` when there is no camera picture to scan. */
export class CameraUnavailableError extends Error {
  constructor(
    readonly reason: CameraFailure,
    cause?: unknown,
  ) {
    super(`camera unavailable (${reason})`, { cause });
    this.name = 'CameraUnavailableError';
  }
}

/** The reason behind a failed camera start, from the browser's media errors and the device scanner's. */
export function cameraFailureOf(error: unknown): CameraFailure {
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  const message = error instanceof Error ? error.message : String(error);
  if (name === 'NotAllowedError' || name === 'SecurityError' || /permission|denied/i.test(message)) return 'denied';
  if (name === 'NotFoundError' || name === 'OverconstrainedError' || name === 'TypeError') return 'missing';
  if (name === 'NotReadableError' || name === 'AbortError') return 'busy';
  return 'failed';
}

/** The same text again within this time is not handed on again (the camera sees it every frame). */
const REPEAT_MS = 2500;
/** Time between two looks at the camera picture in a browser. */
const FRAME_MS = 150;

/**
 * Drives the camera scanner of one scan page: starts it on a video element, toggles the torch,
 * pauses it. Every decoded text goes to the handler, and scanning goes on after it.
 */
export class QrScanController {
  private stream: MediaStream | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private paused = false;
  private disposed = false;
  private torchOn = false;
  private last: { text: string; at: number } | null = null;
  private nativeListener: { remove(): Promise<void> } | null = null;
  /** Looks at the camera picture again and again while scanning in a browser. */
  private look: (() => Promise<void>) | null = null;
  private deliver: ((text: string) => void) | null = null;
  /** The device scanner's stops and restarts, one after the other. */
  private nativeSteps: Promise<void> = Promise.resolve();

  /**
   * Starts the camera; on a device the camera picture shows behind the web view. Rejects with a
   * `CameraUnavailableError` when there is no camera, its use is refused or it cannot be opened.
   */
  async start(video: HTMLVideoElement | null, onText: (text: string) => void): Promise<void> {
    const deliver = (text: string) => {
      const now = Date.now();
      if (this.paused || this.disposed) return;
      if (this.last && this.last.text === text && now - this.last.at < REPEAT_MS) return;
      this.last = { text, at: now };
      onText(text);
    };
    this.deliver = deliver;
    try {
      if (isNativePlatform()) {
        await this.startNative(deliver);
        return;
      }
      if (!video) return;
      await this.startInBrowser(video, deliver);
    } catch (error) {
      throw new CameraUnavailableError(cameraFailureOf(error), error);
    }
  }

  private async startNative(deliver: (text: string) => void): Promise<void> {
    const { BarcodeScanner, BarcodeFormat } = await import('@capacitor-mlkit/barcode-scanning');
    document.documentElement.classList.add('barcode-scanner-active');
    this.nativeListener = await BarcodeScanner.addListener('barcodesScanned', (event) => {
      const text = event.barcodes[0]?.rawValue;
      if (text) deliver(text);
    });
    await BarcodeScanner.startScan({ formats: [BarcodeFormat.QrCode] });
  }

  private async startInBrowser(video: HTMLVideoElement, deliver: (text: string) => void): Promise<void> {
    const stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
    if (this.disposed) {
      stream.getTracks().forEach((track) => track.stop());
      return;
    }
    this.stream = stream;
    video.srcObject = stream;
    video.muted = true;
    video.playsInline = true;
    await video.play().catch((error: unknown) => debugPrint(`camera picture not shown: ${String(error)}`));
    const { decodeQr } = await import('./qr_zxing');
    const canvas = document.createElement('canvas');
    const look = async () => {
      this.timer = undefined;
      if (this.disposed || this.paused) return;
      if (video.videoWidth > 0 && video.videoHeight > 0) {
        canvas.width = video.videoWidth;
        canvas.height = video.videoHeight;
        const context = canvas.getContext('2d', { willReadFrequently: true });
        if (context) {
          context.drawImage(video, 0, 0);
          try {
            const text = await decodeQr(context.getImageData(0, 0, canvas.width, canvas.height));
            if (text !== null) deliver(text);
          } catch (error) {
            debugPrint(`camera frame not decoded: ${String(error)}`);
          }
        }
      }
      if (!this.disposed && !this.paused) this.timer = setTimeout(() => void look().catch(lookFailed), FRAME_MS);
    };
    const lookFailed = (error: unknown) => debugPrint(`camera frame not read: ${String(error)}`);
    this.look = () => look().catch(lookFailed);
    if (!this.paused) void this.look();
  }

  /** Switches the torch on or off, where the camera has one. */
  async toggleTorch(): Promise<void> {
    this.torchOn = !this.torchOn;
    try {
      if (isNativePlatform()) {
        const { BarcodeScanner } = await import('@capacitor-mlkit/barcode-scanning');
        await BarcodeScanner.toggleTorch();
        return;
      }
      const track = this.stream?.getVideoTracks()[0];
      if (track) await track.applyConstraints({ advanced: [{ torch: this.torchOn } as MediaTrackConstraintSet] });
    } catch (error) {
      debugPrint(`torch not switched: ${String(error)}`);
    }
  }

  get isTorchOn(): boolean {
    return this.torchOn;
  }

  /** Stops handing on texts and looking at the camera until `resume`. */
  pause(): void {
    if (this.paused) return;
    this.paused = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    if (isNativePlatform()) this.nativeSteps = this.nativeSteps.then(() => this.stopNative());
  }

  /** Scans the camera picture again after a pause; nothing happens once the page has gone. */
  resume(): void {
    if (!this.paused || this.disposed) return;
    this.paused = false;
    if (isNativePlatform()) {
      const deliver = this.deliver;
      if (deliver) {
        this.nativeSteps = this.nativeSteps
          .then(() => (this.disposed ? undefined : this.startNative(deliver)))
          .catch((error: unknown) => debugPrint(`scanner not resumed: ${String(error)}`));
      }
      return;
    }
    if (this.look && this.timer === undefined) void this.look();
  }

  get isPaused(): boolean {
    return this.paused;
  }

  /** Releases the camera when the page goes. */
  dispose(): void {
    this.pause();
    this.disposed = true;
    this.stream?.getTracks().forEach((track) => track.stop());
    this.stream = null;
  }

  private async stopNative(): Promise<void> {
    try {
      const { BarcodeScanner } = await import('@capacitor-mlkit/barcode-scanning');
      await this.nativeListener?.remove();
      this.nativeListener = null;
      await BarcodeScanner.stopScan();
    } catch (error) {
      debugPrint(`scanner not stopped: ${String(error)}`);
    } finally {
      document.documentElement.classList.remove('barcode-scanner-active');
    }
  }
}

/** The text of the QR code in a picked picture, or null when none is found. */
export async function decodeImageFile(image: PickedImage): Promise<string | null> {
  try {
    if (image.path && isNativePlatform()) {
      const { BarcodeScanner, BarcodeFormat } = await import('@capacitor-mlkit/barcode-scanning');
      const { barcodes } = await BarcodeScanner.readBarcodesFromImage({ path: image.path, formats: [BarcodeFormat.QrCode] });
      return barcodes[0]?.rawValue ?? null;
    }
    if (!image.blob) return null;
    const { decodeQr } = await import('./qr_zxing');
    return await decodeQr(image.blob);
  } catch (error) {
    debugPrint(`picture not decoded: ${String(error)}`);
    return null;
  }
}
