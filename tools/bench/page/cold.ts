// In the page, before any of its scripts: types "w" as soon as the search field exists and notes
// when the first suggestion row is painted (`window.__firstSuggestion`, ms since navigation).
// Bundled and injected by the bench (tools/bench/support/pageScripts.mjs).
import './types';

const start = (): boolean => {
  const field = document.querySelector<HTMLInputElement>('input[type=search]');
  if (!field) return false;
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
  setter?.call(field, 'w');
  field.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'insertText', data: 'w' }));
  return true;
};
const observer = new MutationObserver(() => {
  if (!window.__typed) window.__typed = start();
  if (window.__typed && document.querySelector('.home-suggestions .word-row')) {
    observer.disconnect();
    requestAnimationFrame(() => (window.__firstSuggestion = performance.now()));
  }
});
document.addEventListener('DOMContentLoaded', () =>
  observer.observe(document.documentElement, { subtree: true, childList: true }),
);
