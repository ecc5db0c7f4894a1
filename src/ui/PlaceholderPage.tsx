import { Box } from "@mui/material";
import type { ReactNode } from "react";
import { PageFrame } from "./PageFrame";

/** A page whose screen arrives later: it names what it stands for. */
export function PlaceholderPage({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <PageFrame title={title}>
      <Box sx={{ p: 3, color: "text.secondary" }}>{children}</Box>
    </PageFrame>
  );
}
