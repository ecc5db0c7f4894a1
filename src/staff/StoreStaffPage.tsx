import ChatOutlinedIcon from "@mui/icons-material/ChatOutlined";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import MailOutlineIcon from "@mui/icons-material/MailOutlined";
import { Box, Card, ListItemButton, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { useCopy } from "../ui/language/useCopy";
import { lazyScreen } from "../ui/lazyScreen";
import { useNavigator } from "../ui/Navigator";
import { PageFrame } from "../ui/PageFrame";
import { isUsableWorkspaceAddress } from "./workspaceAddress";

const StoreStaffMailPage = lazyScreen(() => import("./mail/StoreStaffMailPage"), "StoreStaffMailPage");
const WhatsAppWorkspace = lazyScreen(() => import("./whatsapp/WhatsAppWorkspace"), "WhatsAppWorkspace");

/** The staff hub: the work mailbox and, when configured, the WhatsApp Business workspace. */
export function StoreStaffPage({ workspaceAddress }: { workspaceAddress: string }) {
  const copy = useCopy();
  const navigator = useNavigator();
  return (
    <PageFrame title={copy.quvar("Сотрудникам", "Staff tools")}>
      <Box sx={{ p: 2, display: "grid", gap: 1.5, maxWidth: 720, mx: "auto" }}>
        <StaffRow
          testId="store-staff-mail"
          icon={<MailOutlineIcon />}
          tile={{ background: "#FFF0E5", color: "#E65A00" }}
          title={copy.quvar("Рабочая почта", "Work email")}
          subtitle={copy.quvar("Корпоративный ящик Quvar", "Quvar mailbox")}
          onClick={() => navigator.push(<StoreStaffMailPage />)}
        />
        {isUsableWorkspaceAddress(workspaceAddress) && (
          <StaffRow
            testId="store-staff-whatsapp"
            icon={<ChatOutlinedIcon />}
            tile={{ background: "#E3F6E8", color: "#1B8A3E" }}
            title={copy.quvar("WhatsApp для бизнеса", "WhatsApp for business")}
            subtitle={copy.quvar("Сообщения и шаблоны", "Messages and templates")}
            onClick={() => navigator.push(<WhatsAppWorkspace address={workspaceAddress} />)}
          />
        )}
      </Box>
    </PageFrame>
  );
}

function StaffRow(props: {
  testId: string;
  icon: ReactNode;
  tile: { background: string; color: string };
  title: string;
  subtitle: string;
  onClick: () => void;
}) {
  return (
    <Card sx={{ borderRadius: "20px" }}>
      <ListItemButton data-testid={props.testId} onClick={props.onClick} sx={{ p: 2, gap: 2 }}>
        <Box
          aria-hidden
          sx={{
            width: 44,
            height: 44,
            borderRadius: "14px",
            bgcolor: props.tile.background,
            color: props.tile.color,
            display: "grid",
            placeItems: "center",
            flex: "none",
          }}
        >
          {props.icon}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, overflowWrap: "anywhere" }}>{props.title}</Typography>
          <Typography sx={{ color: "text.secondary", fontSize: "0.9rem" }}>{props.subtitle}</Typography>
        </Box>
        <ChevronRightIcon sx={{ color: "text.disabled" }} aria-hidden />
      </ListItemButton>
    </Card>
  );
}
