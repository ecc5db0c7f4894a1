export interface SnackBarOptions {
  message: string;
  /** Milliseconds on screen; "persistent" stays until dismissed or replaced. Default 4000. */
  duration?: number | "persistent";
  action?: { label: string; onPress: () => void };
  /** Lines shown before the text is cut with an ellipsis. */
  maxLines?: number;
}

export interface CurrentSnackBar extends SnackBarOptions {
  key: number;
}
