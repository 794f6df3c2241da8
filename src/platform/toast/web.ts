/*
 * Shows one message at a time as an element at the end of the body, and removes it when its time
 * is up.
 */
import type { Toaster } from './types';

export class WebToaster implements Toaster {
  private element: HTMLElement | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;

  show(text: string, durationMs: number): void {
    this.element?.remove();
    // Without this, the earlier toast's timer would still fire later, for an element already
    // removed.
    clearTimeout(this.timer);
    const element = document.createElement('div');
    element.className = 'toast';
    element.setAttribute('role', 'status');
    element.textContent = text;
    document.body.append(element);
    this.element = element;
    this.timer = setTimeout(() => {
      element.remove();
      if (this.element === element) this.element = null;
    }, durationMs);
  }
}
