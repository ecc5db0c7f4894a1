export type Unsubscribe = () => void;

/** Application lifecycle and the system back button. */
export interface Lifecycle {
  /** Called when the application comes back to the foreground. */
  onResume(listener: () => void): Unsubscribe;
  /** Called when the application goes to the background (the page or app is hidden). */
  onPause(listener: () => void): Unsubscribe;
  /** Whether the application is in the foreground now. */
  isShown(): boolean;
  /** Called for the Android back button; the listener decides what back means. */
  onBackButton(listener: () => void): Unsubscribe;
  /** Leaves the application (back on the first page). */
  exitApp(): void;
}
