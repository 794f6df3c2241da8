// First, so that it runs before the rest of the app is evaluated: it starts the SQLite worker,
// which begins the dictionary's download.
import { worker } from './earlyWorker';
import { render } from 'preact';
import '@fontsource/itim/400.css';
import '@fontsource/noto-naskh-arabic/400.css';
import '@fontsource/noto-naskh-arabic/700.css';
import '../ui/shell/base.css';
import { joinPath } from '../platform/documents/types';
import { bindBrowserHistory } from '../platform/navigation/browserHistory';
import { NavigationStack } from '../platform/navigation/stack';
import type { PlatformServices } from '../platform/services';
import type { StatementTiming } from '../platform/sql/protocol';
import type { SqlParams } from '../platform/sql/types';
import type { PageRequest } from '../ui/navigation/pages';
import { ScreenHost } from '../ui/navigation/ScreenHost';
import { AppView } from '../ui/shell/App';
import { bindDesignUnits } from '../ui/shell/designUnits';
import { createContainer } from './container';
import { routeTable } from './MyApp';
import { dictionaryDownloadBar, showStorageBusy, showTransientStorage } from './notices';
import { SCREEN_REGISTRY, SCREENS } from './registry';
import { registerServiceWorker, whenControlled } from './serviceWorker';
import { keepPictureReadingOffline } from './offlinePictureReading';
import { buildSettings } from './settings';
import { startApp } from './startup';
import { whenNoWork } from '../ui/state/work';
import { DictionaryDownload } from '../ui/state/DictionaryDownload';
import { createWebPlatform } from './webPlatform';

/**
 * Read-only facts for support, browser tests and benchmarks: stored files and a wait for the app
 * to be idle; in a build with diagnostics, also how long the database's reads take in the worker.
 */
function exposeDiagnostics(services: PlatformServices): void {
  const { documents } = services;
  const timing = worker.diagnostics;
  const diagnostics = {
    async documentExists(name: string): Promise<boolean> {
      return documents.exists(joinPath(await documents.getPath(), name));
    },
    idle: whenNoWork,
    ...(timing && {
      /** The reads run since the last call, each timed inside the worker. */
      takeTimings: (): Promise<StatementTiming[]> => timing.takeTimings(),
      /** The reads run again on an in-memory copy of a stored database, each timed. */
      async timeInMemory(
        name: string,
        reads: readonly { sql: string; params: SqlParams }[],
      ): Promise<number[]> {
        return timing.timeInMemory(joinPath(await documents.getPath(), name), reads);
      },
    }),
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
  const download = new DictionaryDownload();
  const downloadBar = dictionaryDownloadBar();
  const services = createWebPlatform({
    onStorageBusy: () => showStorageBusy(services.documents.getPath()),
    onTransientStorage: () =>
      void services.documents
        .storage()
        .then(showTransientStorage)
        .catch((error: unknown) => console.log('Storage notice not shown:', error)),
    adAvailable: (route) => routes.has(route),
    startUrl: new URL(import.meta.env.BASE_URL, location.href).href,
    onDictionaryDownload: (progress) => {
      downloadBar(progress);
      download.report(progress);
    },
  });
  const app = createContainer(services, buildSettings(), download);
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
  // The offline files wait for the starter dictionary: on a slow link they would share it.
  registerServiceWorker(worker.starterIn);
  // A few seconds after the last lookup, so the engine's start never competes with the first ones.
  const quiet = () => new Promise((resolve) => setTimeout(resolve, 3000)).then(whenNoWork);
  keepPictureReadingOffline(app, whenControlled, quiet).catch((error: unknown) =>
    console.log('Picture reading not kept for offline use:', error),
  );
  askForLastingStorageOnFirstUse();
}

main();
