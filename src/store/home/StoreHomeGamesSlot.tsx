/**
 * The place of the games section at the end of the home page; the games library fills it
 * with its home section.
 */
export function StoreHomeGamesSlot() {
  return null;
}
