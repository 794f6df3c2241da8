/*
 * Declares the chooser, the picture page and the live reader, pairing each kind with its state and
 * view. They have no route and ignore the request, since they need no arguments; the chooser
 * pushes the other two by kind.
 */
import { defineScreen } from '../../ui/navigation/screenDefinition';
import { ImagePage } from './ImagePage';
import { _ImagePageState } from './ImagePageState';
import { LiveOCRPage } from './LiveOCRPage';
import { _LiveOCRPageState } from './LiveOCRPageState';
import { OCRPage } from './OCRPage';
import { _OCRPageState } from './OCRPageState';

/** Text from pictures: opened from the home screen's scanner icon, never by name. */
export const OCR_SCREENS = [
  defineScreen({ kind: 'OCRPage', createState: (_r, ctx) => new _OCRPageState(ctx), View: OCRPage }),
  defineScreen({ kind: 'ImagePage', createState: (_r, ctx) => new _ImagePageState(ctx), View: ImagePage }),
  defineScreen({
    kind: 'LiveOCRPage',
    createState: (_r, ctx) => new _LiveOCRPageState(ctx),
    View: LiveOCRPage,
  }),
];
