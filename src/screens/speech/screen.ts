import { defineScreen } from '../../ui/navigation/screenDefinition';
import { SpeechSampleApp } from './SpeechSampleApp';
import { _SpeechSampleAppState } from './SpeechSampleAppState';

/** Opened from the home screen's microphone, never by name. */
export const speechSampleApp = defineScreen({
  kind: 'SpeechSampleApp',
  createState: (_request, ctx) => new _SpeechSampleAppState(ctx),
  View: SpeechSampleApp,
});
