import { render } from 'preact';
import '@fontsource/itim/400.css';
import '@fontsource/noto-naskh-arabic/400.css';
import '@fontsource/noto-naskh-arabic/700.css';
import '../ui/shell/base.css';
import { joinPath } from '../platform/documents/types';
import { bindBrowserHistory } from '../platform/navigation/browserHistory';
import { NavigationStack } from '../platform/navigation/stack';
import type { PlatformServices } from '../platform/services';
import type { PageRequest } from '../ui/navigation/pages';
import { ScreenHost } from '../ui/navigation/ScreenHost';
import { AppView } from '../ui/shell/App';
import { bindDesignUnits } from '../ui/shell/designUnits';
import { createContainer } from './container';
import { routeTable } from './MyApp';
import { dictionaryDownloadBar, showStorageBusy, showTransientStorage } from './notices';
import { SCREEN_REGISTRY, SCREENS } from './registry';
import { registerServiceWorker } from './serviceWorker';
import { buildSettings } from './settings';
import { startApp } from './startup';
import { whenNoWork } from '../ui/state/work';
import { createWebPlatform } from './webPlatform';

/** Read-only facts for support and browser tests: stored files, and a wait for the app to be idle. */
function exposeDiagnostics(services: PlatformServices): void {
  const diagnostics = {
    async documentExists(name: string): Promise<boolean> {
      const { documents } = services;
      return documents.exists(joinPath(await documents.getPath(), name));
    },
    idle: whenNoWork,
  };
  Object.assign(globalThis, { dorvaniDiagnostics: diagnostics });
}

/**
 * Asks once, after the user's first tap or key, that the browser keep the app's files under
 * storage pressure (favourites and history cannot be got back).
 */
function askForLastingStorageOnFirstUse(): void {
  const ask = (): void => {
    window.removeEventListener('pointerdown', ask);
    window.removeEventListener('keydown', ask);
    navigator.storage
      ?.persist?.()
      .then((granted) =>
        console.log(granted ? 'Storage kept on this device' : 'Storage may be cleared by the browser'),
      )
      .catch((error: unknown) => console.log('Lasting storage not granted:', error));
  };
  window.addEventListener('pointerdown', ask);
  window.addEventListener('keydown', ask);
}

function main(): void {
  const root = document.getElementById('app')!;
  const routes = routeTable(SCREENS);
  const services = createWebPlatform({
    onStorageBusy: () => showStorageBusy(services.documents.getPath()),
    onTransientStorage: () =>
      void services.documents
        .storage()
        .then(showTransientStorage)
        .catch((error: unknown) => console.log('Storage notice not shown:', error)),
    adAvailable: (route) => routes.has(route),
    startUrl: new URL(import.meta.env.BASE_URL, location.href).href,
    onDictionaryDownload: dictionaryDownloadBar(),
  });
  const app = createContainer(services, buildSettings());
  exposeDiagnostics(services);
  startApp(
    services,
    () => bindDesignUnits(services.screen),
    (myApp) => {
      const config = myApp.build();
      document.title = config.title;
      document.documentElement.lang = 'en-US';
      const nav = new NavigationStack<PageRequest>(config.routes, config.home, config.homeRoute, () =>
        services.appCloser.close(),
      );
      bindBrowserHistory(nav);
      const host = new ScreenHost(nav, SCREEN_REGISTRY, app);
      root.replaceChildren(); // the static shell painted before start-up
      render(<AppView host={host} screens={SCREEN_REGISTRY} />, root);
    },
  ).catch((error: unknown) => {
    console.log('Start-up failed:', error);
  });
  registerServiceWorker();
  askForLastingStorageOnFirstUse();
}

main();
