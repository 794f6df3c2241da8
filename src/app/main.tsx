import { render } from 'preact';
import '@fontsource/itim/400.css';
import '@fontsource/noto-naskh-arabic/400.css';
import '@fontsource/noto-naskh-arabic/700.css';
import '../ui/shell/styles.css';
import { createWebPlatform } from './webPlatform';
import { registerPlatform, platform } from '../platform/services';
import { NavigationStack } from '../platform/navigation/stack';
import { bindBrowserHistory } from '../platform/navigation/browserHistory';
import { startApp } from './startup';
import { AppView } from '../ui/shell/App';
import { renderPage } from './registry';
import { bindDesignUnits } from '../ui/shell/designUnits';
import { registerServiceWorker } from './serviceWorker';
import type { PageRequest } from '../ui/navigation/pages';
import { joinPath } from '../platform/documents/types';

const root = document.getElementById('app')!;

/**
 * Storage belongs to one tab at a time. A reload hands it over within moments, so the notice
 * appears only if the wait lasts; it goes as soon as this tab has the storage.
 */
function showStorageBusy(): void {
  let notice: HTMLElement | null = null;
  const timer = setTimeout(() => {
    notice = document.createElement('div');
    notice.className = 'storage-busy';
    notice.setAttribute('role', 'alert');
    notice.textContent =
      'Dorvani is already open in another tab or window. Close it, and Dorvani continues here with your words.';
    document.body.append(notice);
  }, 500);
  void platform()
    .documents.getPath()
    .then(() => {
      clearTimeout(timer);
      notice?.remove();
    });
}

/** A browser without lasting storage still runs the app; the user learns that words will not be kept. */
function showTransientStorage(): void {
  const bar = document.createElement('div');
  bar.className = 'update-bar';
  bar.setAttribute('role', 'status');
  bar.textContent =
    'This browser cannot keep Dorvani’s files: favourites and history last only until you close it. ';
  const button = document.createElement('button');
  button.textContent = 'OK';
  button.onclick = () => bar.remove();
  bar.append(button);
  document.body.append(bar);
}

/** Read-only facts for support and browser tests: which files the documents directory holds. */
function exposeDiagnostics(): void {
  const diagnostics = {
    async documentExists(name: string): Promise<boolean> {
      const { documents } = platform();
      return documents.exists(joinPath(await documents.getPath(), name));
    },
  };
  Object.assign(globalThis, { dorvaniDiagnostics: diagnostics });
}

function main(): void {
  registerPlatform(createWebPlatform(showStorageBusy, showTransientStorage));
  exposeDiagnostics();
  const services = platform();
  startApp(
    services,
    () => bindDesignUnits(services.screen),
    (app) => {
      const config = app.build();
      document.title = config.title;
      document.documentElement.lang = 'en-US';
      const nav = new NavigationStack<PageRequest>(config.routes, config.home, null, () =>
        services.appCloser.close(),
      );
      bindBrowserHistory(nav);
      render(<AppView nav={nav} renderPage={renderPage} />, root);
    },
  ).catch((error: unknown) => {
    console.log('Start-up failed:', error);
  });
  registerServiceWorker();
}

main();
