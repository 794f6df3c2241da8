/*
 * Draws a text field between a clear and a Read button, with the steps listed below. Each input
 * goes to state.onTextChanged and comes back as the field's value, so emptying the state's text
 * also empties the box. Read calls state.read(), which pushes the reading screen unless the text
 * is empty.
 */
import { AppDrawer } from '../../ui/drawer/AppDrawer';
import { Scaffold } from '../../ui/kit/Scaffold';
import { READ_TEXT_HINT, READ_TEXT_STEPS, type _ReadTextScreenState } from './ReadTextScreenState';
import './readText.css';

export function ReadTextScreen(props: { state: _ReadTextScreenState }) {
  const { state } = props;
  return (
    <Scaffold drawer={<AppDrawer />} bar={<div class="title-box">Read English Text</div>}>
      <div style={{ height: 'calc(var(--u) * 30)' }} />
      <div class="card read-row">
        <button type="button" class="read-square" aria-label="Clear" onClick={() => state.clear()}>
          ✕
        </button>
        <textarea
          class="read-field"
          aria-label="Text to read"
          placeholder={READ_TEXT_HINT}
          value={state.text}
          onInput={(e) => state.onTextChanged(e.currentTarget.value)}
        />
        <button type="button" class="read-square" onClick={() => state.read()}>
          Read
        </button>
      </div>
      <ul class="card read-steps">
        {READ_TEXT_STEPS.map((step) => (
          <li key={step}>{step}</li>
        ))}
      </ul>
      <div style={{ height: 'calc(var(--u) * 160)' }} />
    </Scaffold>
  );
}
