import { Button, DialogActions, DialogContent, DialogTitle, Typography } from "@mui/material";
import { checkContactLink, checkWebAddress } from "../../backend/addressCheck";
import { storeOrigin } from "../../backend/storeOrigin";
import { clipboard } from "../../platform/clipboard/clipboard";
import { linkLauncher } from "../../platform/links/links";
import { showDialog } from "../overlays";

/**
 * Only https links to public hosts, the store's own pages and plain phone and e-mail links are
 * opened; anything else (http, script, file or intent links, hidden hosts, local addresses) is
 * only offered to copy.
 */
function openableLink(text: string): string | null {
  const link = text.trim();
  return checkContactLink(link) ?? checkWebAddress(link, { trustedOrigins: [storeOrigin()] })?.href ?? null;
}

/**
 * Opens a link in an application outside this one. When that is impossible the customer
 * gets the link to copy; nothing else is reported.
 */
export async function storeOpenLink(url: string, isMounted: () => boolean = () => true): Promise<void> {
  const link = openableLink(url);
  let opened = false;
  if (link) {
    try {
      opened = await linkLauncher().openExternal(link);
    } catch {
      opened = false;
    }
  }
  if (opened || !isMounted()) return;
  await showDialog((close) => (
    <>
      <DialogTitle>Открыть ссылку</DialogTitle>
      <DialogContent>
        <Typography sx={{ userSelect: "text", wordBreak: "break-all" }}>{url}</Typography>
      </DialogContent>
      <DialogActions>
        <Button
          onClick={async () => {
            try {
              await clipboard().copy(url);
            } finally {
              close();
            }
          }}
        >
          Скопировать
        </Button>
        <Button onClick={() => close()}>Закрыть</Button>
      </DialogActions>
    </>
  ));
}
