/** Opens a link in an application outside this one. Resolves false when nothing can open it. */
export interface LinkLauncher {
  openExternal(url: string): Promise<boolean>;
  /** Whether addresses can be handed to an installed application other than a browser. */
  supportsOpenInApp(): Promise<boolean>;
  /** Opens the address in such an application only; false when none takes it. */
  openInApp(url: string): Promise<boolean>;
}
