/** A push message as the shell opens or shows it. Texts are empty when the notification has none. */
export interface StorePushMessage {
  title: string;
  body: string;
  productId: string | null;
  /** A staff-mail notification: it opens the staff mail page. */
  staffMail: boolean;
}
