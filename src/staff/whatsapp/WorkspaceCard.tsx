/*
 * Draws one tool as a card with a title, a description, optional extra content, a link button and
 * an optional action button. The link button tries to open the address outside the app and falls
 * back to a dialog showing it as selectable text. The action is left wholly to the caller, who
 * supplies its label, enabled flag and handler.
 */
import { Box, Button, Card, DialogActions, DialogContent, DialogTitle, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { linkLauncher } from "../../platform/links/links";
import type { LocalizedCopy } from "../../ui/language/localizedCopy";
import { showDialog } from "../../ui/overlays";

export interface WorkspaceCardProps {
  title: string;
  description: string;
  linkLabel: string;
  link: string;
  /**
   * Leaving this out removes the second button, while enabled set to false keeps it visible but
   * disabled.
   */
  action?: { label: string; enabled: boolean; onPress: () => void };
  children?: ReactNode;
  /**
   * Handed on to openLink, which is a plain function and so cannot call a hook for the language.
   */
  copy: LocalizedCopy;
}

/** Opens a Meta page outside the app; when nothing opens it, shows the address to copy by hand. */
async function openLink(label: string, link: string, copy: LocalizedCopy): Promise<void> {
  let opened = false;
  try {
    opened = await linkLauncher().openExternal(link);
  } catch {
    // A launcher that throws is treated like one that answers false, so both lead to the dialog
    // and the click never ends in an unhandled rejection from the launcher.
    opened = false;
  }
  if (opened) return;
  await showDialog((close) => (
    <>
      <DialogTitle>{label}</DialogTitle>
      <DialogContent>
        <Typography sx={{ userSelect: "text", wordBreak: "break-all" }}>{link}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>{copy.quvar("Закрыть", "Close")}</Button>
      </DialogActions>
    </>
  ));
}

/** One tool of the workspace: what it does, its page at Meta and its action. */
export function WorkspaceCard({
  title,
  description,
  linkLabel,
  link,
  action,
  children,
  copy,
}: WorkspaceCardProps) {
  return (
    <Card
      component="section"
      aria-label={title}
      sx={{ borderRadius: "20px", p: 2, display: "grid", gap: 1.5 }}
    >
      <Typography component="h2" sx={{ fontWeight: 800, fontSize: "1.1rem" }}>
        {title}
      </Typography>
      <Typography sx={{ color: "text.secondary", lineHeight: 1.5 }}>{description}</Typography>
      {children}
      <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1 }}>
        <Button variant="outlined" onClick={() => void openLink(linkLabel, link, copy)}>
          {linkLabel}
        </Button>
        {action && (
          <Button variant="contained" disabled={!action.enabled} onClick={action.onPress}>
            {action.label}
          </Button>
        )}
      </Box>
    </Card>
  );
}
