/*
 * Shows a live camera preview and hands single frames to the state for reading. The stream goes
 * straight into the video element; a failure to open it goes to the state, which then hides the
 * preview. Capture Text copies the current frame to a canvas, turns it into a PNG and passes it to
 * read; the text found comes back through the state, and Scan Text opens it.
 */
import { useEffect, useRef } from 'preact/hooks';
import { cameraFailureOf, type CameraFailure } from '../../platform/camera/types';
import { LanguageChoice } from '../../ui/capture/LanguageChoice';
import { mixedText } from '../../ui/kit/PashtoText';
import { Spinner } from '../../ui/kit/Cards';
import { Icon } from '../../ui/kit/Icons';
import { AppBarTitle, Scaffold } from '../../ui/kit/Scaffold';
import type { _LiveOCRPageState } from './LiveOCRPageState';
import './ocr.css';

/** The rear camera at 640 × 480 while the page is shown; released when it closes. */
function useCamera(
  video: { current: HTMLVideoElement | null },
  onFailed: (failure: CameraFailure) => void,
): void {
  // The empty dependency list runs this once per mount, so a redraw does not ask for the camera
  // again.
  useEffect(() => {
    let stream: MediaStream | null = null;
    let closed = false;
    // Browsers leave mediaDevices undefined on pages served without https. Calling getUserMedia on
    // it would throw before there is a promise to catch it.
    if (!navigator.mediaDevices) {
      onFailed('none');
      return;
    }
    navigator.mediaDevices
      .getUserMedia({ video: { facingMode: 'environment', width: 640, height: 480 }, audio: false })
      .then((s) => {
        // The page may close while the permission prompt is still open. The cleanup has then run
        // with stream still null, so the late stream is stopped here; otherwise the camera would
        // stay on.
        if (closed) {
          for (const t of s.getTracks()) t.stop();
          return;
        }
        stream = s;
        if (video.current) video.current.srcObject = s;
      })
      .catch((error: unknown) => {
        console.log('Camera unavailable:', error);
        onFailed(cameraFailureOf(error));
      });
    return () => {
      closed = true;
      for (const t of stream?.getTracks() ?? []) t.stop();
    };
  }, []);
}

/** The frame on screen as a picture. */
function grabFrame(video: HTMLVideoElement | null): Promise<Blob | null> {
  // videoWidth is 0 until the stream's size is known; read returns at once on the null.
  if (!video || video.videoWidth === 0) return Promise.resolve(null);
  const canvas = document.createElement('canvas');
  // The size asked for is a wish, so the canvas takes the size the stream really has and the frame
  // is neither cut nor stretched.
  canvas.width = video.videoWidth;
  canvas.height = video.videoHeight;
  canvas.getContext('2d')?.drawImage(video, 0, 0);
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/png'));
}

export function LiveOCRPage(props: { state: _LiveOCRPageState }) {
  const { state } = props;
  const video = useRef<HTMLVideoElement>(null);
  useCamera(video, (failure) => state.onCameraFailed(failure));
  return (
    <Scaffold onBack={state.systemBack} bar={<AppBarTitle>Live Image to Meaning</AppBarTitle>}>
      <div class="live-column">
        <video ref={video} class="live-preview" hidden={!state.showsPreview} autoplay muted playsInline />
        {state.message && (
          <p class="ocr-message" role="status">
            {state.message}
          </p>
        )}
        {state.reading && <Spinner label="Reading the text" />}
        <LanguageChoice chosen={state.languages.languages} onChoose={(l) => state.chooseLanguages(l)} />
        <p class="live-text" dir={state.rtl ? 'rtl' : undefined}>
          {mixedText(state.text)}
        </p>
        <button
          type="button"
          class="round-button big"
          aria-label="Capture Text"
          onClick={() => void grabFrame(video.current).then((f) => state.read(f))}
        >
          <Icon name="scanner" color="#fff" size={36} />
        </button>
        <span class="live-label">Capture Text</span>
        <button
          type="button"
          class="round-button big"
          aria-label="Scan Text"
          onClick={() => state.onScanText()}
        >
          <Icon name="book" color="#fff" size={36} />
        </button>
        <span class="live-label">Scan Text</span>
      </div>
    </Scaffold>
  );
}
