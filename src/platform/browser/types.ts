/** Opens web addresses in the platform's browser. */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<void>;
}

/** Closes the application. */
export interface AppCloser {
  close(): void;
}
