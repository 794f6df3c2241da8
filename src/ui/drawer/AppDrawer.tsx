/*
 * Draws the side menu from DRAWER_ENTRIES and gives each tapped entry the navigator and the app
 * closer to act with. An entry whose route the navigator lacks is marked unavailable but still
 * takes the tap, since its own action then does nothing.
 */
import { useApp, usePage } from '../shell/App';
import { Icon } from '../kit/Icons';
import { DRAWER_ENTRIES, isEntryAvailable, openWebPage } from './drawerEntries';
import './drawer.css';

/** The side panel with the logo and one entry per feature. It stays open while its entries open screens. */
export function AppDrawer() {
  const { nav } = usePage();
  const app = useApp();
  const ctx = { nav, appCloser: app.services.appCloser };
  const onLogo = () => {
    // openWebPage rejects when the address cannot be opened; without the catch the click would
    // leave an unhandled rejection.
    openWebPage(app.services.urlLauncher, app.settings.webPageUrl).catch((error: unknown) =>
      console.log(String(error)),
    );
  };
  return (
    <nav class="drawer" aria-label="Main menu">
      <div class="drawer-header">
        <button type="button" class="drawer-logo" onClick={onLogo} aria-label="Dorvani web page">
          <span class="glow" aria-hidden="true" />
          <img src={app.services.assets.url('images/launcher_icon/pashto/app_logo.png')} alt="" />
        </button>
        <span class="drawer-title">Dorvani</span>
      </div>
      <div class="drawer-rule" />
      <ul>
        {DRAWER_ENTRIES.map((entry) => {
          // Passed on as aria-disabled and not as disabled, so the button can still be focused and
          // its title can explain why nothing opens.
          const available = isEntryAvailable(entry, nav);
          return (
            <li key={entry.label}>
              <button
                type="button"
                class="drawer-entry"
                aria-disabled={!available}
                title={available ? undefined : 'Coming in a later version'}
                onClick={() => entry.run(ctx)}
              >
                <span class="drawer-icon">
                  <Icon name={entry.icon} size={18} />
                </span>
                {entry.label}
              </button>
              <div class="drawer-divider" />
            </li>
          );
        })}
      </ul>
      <div style={{ height: 'calc(var(--u) * 100)' }} />
    </nav>
  );
}
