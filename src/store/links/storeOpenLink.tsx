import { Button, DialogActions, DialogContent, DialogTitle, Typography } from "@mui/material";
import { clipboard } from "../../platform/clipboard/clipboard";
import { linkLauncher } from "../../platform/links/links";
import { showDialog } from "../../ui/overlays";

/** Links opened outside the app; anything else (javascript:, file:, intent:…) is only offered to copy. */
const openableSchemes = new Set(["https:", "http:", "mailto:", "tel:"]);

function parseLink(text: string): URL | null {
  try {
    const link = new URL(text.trim());
    return openableSchemes.has(link.protocol) ? link : null;
  } catch {
    return null;
  }
}

/**
 * Opens a link in an application outside this one. When that is impossible the customer
 * gets the link to copy; nothing else is reported.
 */
export async function storeOpenLink(url: string, isMounted: () => boolean = () => true): Promise<void> {
  const link = parseLink(url);
  let opened = false;
  if (link) {
    try {
      opened = await linkLauncher().openExternal(link.toString());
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
