/*
 * Shows the text as a card of tappable words: the state supplies the segments and the reading
 * direction, and a tap goes back to state.onWordTap, which pushes the page for that word.
 */
import { TappableText } from '../../ui/capture/TappableText';
import { AppDrawer } from '../../ui/drawer/AppDrawer';
import { Scaffold } from '../../ui/kit/Scaffold';
import { READ_HEADING, type _ReadFromSentenceScreenState } from './ReadFromSentenceScreenState';
import './readText.css';

export function ReadFromSentenceScreen(props: { state: _ReadFromSentenceScreenState }) {
  const { state } = props;
  return (
    <Scaffold drawer={<AppDrawer />} bar={<div class="title-box">Tap on any word to get meaning</div>}>
      <p class="read-heading">{READ_HEADING}</p>
      <div class="card">
        <TappableText segments={state.segments} rtl={state.rtl} onTap={(s) => state.onWordTap(s)} />
      </div>
    </Scaffold>
  );
}
