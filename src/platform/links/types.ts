/** Opens a link in an application outside this one. Resolves false when nothing can open it. */
export interface LinkLauncher {
  openExternal(url: string): Promise<boolean>;
}
