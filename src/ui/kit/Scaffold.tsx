import type { ComponentChildren, Ref } from 'preact';
import { useState } from 'preact/hooks';
import { AppDrawer } from '../drawer/AppDrawer';
import { Icon } from './Icons';

/** A screen: title bar (with the drawer button or a back control), optional drawer, scrolling body. */
export function Scaffold(props: {
  bar: ComponentChildren;
  withDrawer?: boolean;
  onBack?: () => void;
  children: ComponentChildren;
  bodyRef?: Ref<HTMLElement>;
  background?: string;
}) {
  const [drawerOpen, setDrawerOpen] = useState(false);
  return (
    <div class="scaffold" style={{ background: props.background }}>
      <header class="app-bar">
        {props.withDrawer && (
          <button
            type="button"
            class="icon-button"
            aria-label="Open menu"
            aria-expanded={drawerOpen}
            onClick={() => setDrawerOpen(true)}
          >
            <Icon name="menu" />
          </button>
        )}
        {props.onBack && (
          <button type="button" class="icon-button" aria-label="Back" onClick={props.onBack}>
            <Icon name="back" />
          </button>
        )}
        {props.bar}
      </header>
      <main class="body" ref={props.bodyRef}>
        {props.children}
      </main>
      {props.withDrawer && drawerOpen && (
        <div class="drawer-layer">
          <AppDrawer />
          <button
            type="button"
            class="drawer-scrim"
            aria-label="Close menu"
            onClick={() => setDrawerOpen(false)}
          />
        </div>
      )}
    </div>
  );
}
