import type { ComponentChildren, Ref } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { usePage } from '../shell/App';
import { Icon } from './Icons';
import './scaffold.css';

/**
 * A screen: title bar (with the drawer button or a back control), optional drawer, scrolling
 * body. The drawer is a slot: the screen passes the panel it shows. While the drawer is open,
 * the back button closes it.
 */
export function Scaffold(props: {
  bar: ComponentChildren;
  drawer?: ComponentChildren;
  onBack?: () => void;
  children: ComponentChildren;
  bodyRef?: Ref<HTMLElement>;
}) {
  const { nav, pageId } = usePage();
  const [drawerOpen, setDrawerOpen] = useState(false);
  useEffect(() => {
    nav.setOverlay(pageId, drawerOpen ? () => setDrawerOpen(false) : null);
    return () => nav.setOverlay(pageId, null);
  }, [nav, pageId, drawerOpen]);
  const hasDrawer = props.drawer !== undefined;
  return (
    <div class="scaffold">
      <header class="app-bar">
        {hasDrawer && (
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
      {hasDrawer && drawerOpen && (
        <div class="drawer-layer">
          {props.drawer}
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

/** A title in the app bar. */
export function AppBarTitle(props: { children: ComponentChildren }) {
  return <h1 class="app-bar-title">{props.children}</h1>;
}
