/*
 * Shows the camera picture and connects it to the page's actions. After mounting, the controller
 * is started on the video element, and each text it decodes is dispatched for the effects to
 * judge. A failed start is dispatched too, and the state then swaps the frame and torch button for
 * a message. Back and gallery remain in both cases, so a picture can still be scanned without a
 * camera.
 */
import { useEffect, useRef } from 'react';
import { AppNavigator } from '../../framework/navigator';
import type { ViewProps } from '../../framework/page';
import { debugPrint } from '../../platform/debug_print';
import { CameraUnavailableError } from '../../platform/qr_scanner';
import { ScanQrcodeActionCreator } from './action';
import { CAMERA_FAILURE_TEXT } from './camera_failure';
import type { ScanQrcodeState } from './state';
import { ScanFrame } from './widget/scan_frame';
import { FlashIcon, GalleryIcon, WhiteBackArrow } from './widget/scan_icons';
import './scan_qrcode.css';

const iconButton = { border: 'none', background: 'transparent', padding: 8, lineHeight: 0 } as const;

/** The scan page: the camera picture over the whole screen, with back, gallery and torch buttons. */
export function ScanQrcodeView({ state, dispatch }: ViewProps<ScanQrcodeState>) {
  const video = useRef<HTMLVideoElement>(null);
  // State clones pass on the same controller, so a redraw for the icon or a failure does not start
  // the camera again.
  const controller = state.scanController;

  // Runs after the first render, when the ref already holds the video element. It returns no
  // cleanup; the page's dispose effect releases the controller.
  useEffect(() => {
    controller
      .start(video.current, (text) => dispatch(ScanQrcodeActionCreator.scanned(text)))
      .catch((error: unknown) => {
        debugPrint(`camera not started: ${String(error)}`);
        // An error that is not a `CameraUnavailableError` has no reason to read, so it is shown
        // under the general `failed` text.
        dispatch(ScanQrcodeActionCreator.cameraUnavailable(error instanceof CameraUnavailableError ? error.reason : 'failed'));
      });
  }, [controller, dispatch]);
  const failure = state.cameraFailure;

  // The video element is rendered even after a failure, with the message laid over it. The torch
  // button's icon names the action on offer: `flash_on` means the torch is off, so the button
  // counts as pressed when the icon is `flash_off`.
  return (
    <div data-testid="scan-qrcode-page" role="main" className="scan-qrcode-page">
      <video ref={video} data-testid="scan-video" muted playsInline style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
      {failure === null ? (
        <ScanFrame areaFraction={0.7} lineColor="#4759DA" />
      ) : (
        <div
          role="alert"
          data-testid="scan-camera-failure"
          style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: '0 32px', color: '#fff', fontSize: 16, lineHeight: 1.6, textAlign: 'center' }}
        >
          {CAMERA_FAILURE_TEXT[failure]}
        </div>
      )}
      <div style={{ position: 'absolute', top: 'env(safe-area-inset-top, 0px)', left: 0, right: 0, display: 'flex', justifyContent: 'space-between', padding: 8 }}>
        <button type="button" aria-label="返回" data-testid="scan-back" style={iconButton} onClick={() => AppNavigator.pop({ scanResult: '' })}>
          <WhiteBackArrow />
        </button>
        <button type="button" aria-label="相册" data-testid="scan-gallery" style={iconButton} onClick={() => dispatch(ScanQrcodeActionCreator.getImage())}>
          <GalleryIcon />
        </button>
      </div>
      {failure === null ? (
        <button
          type="button"
          aria-label="手电筒"
          data-testid="scan-torch"
          data-icon={state.icon}
          aria-pressed={state.icon === 'flash_off'}
          style={{ ...iconButton, position: 'absolute', left: '50%', bottom: 'calc(env(safe-area-inset-bottom, 0px) + 48px)', transform: 'translateX(-50%)' }}
          onClick={() => dispatch(ScanQrcodeActionCreator.toggleTorchMode())}
        >
          <FlashIcon on={state.icon === 'flash_on'} />
        </button>
      ) : null}
    </div>
  );
}

export const buildView = ScanQrcodeView;
