/*
 * Draws two large cards and sends a tap on either to the state: the first opens the page for
 * picked pictures, the second the live camera reader. The back action is the one the state took
 * from its context.
 */
import { Icon } from '../../ui/kit/Icons';
import { AppBarTitle, Scaffold } from '../../ui/kit/Scaffold';
import type { _OCRPageState } from './OCRPageState';
import './ocr.css';

export function OCRPage(props: { state: _OCRPageState }) {
  const { state } = props;
  return (
    <Scaffold onBack={state.systemBack} bar={<AppBarTitle>Live Image to Meaning</AppBarTitle>}>
      <div class="ocr-choices">
        <button type="button" class="card ocr-choice" onClick={() => state.fromGallery()}>
          <Icon name="picture" size={150} color="#0d2a6b" />
          <span>From Gallery</span>
        </button>
        <button type="button" class="card ocr-choice" onClick={() => state.cameraScan()}>
          <Icon name="camera" size={150} color="#0d2a6b" />
          <span>Camera Scan</span>
        </button>
      </div>
    </Scaffold>
  );
}
