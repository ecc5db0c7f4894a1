/*
 * Shows one page with two faces: a sign-in form while there are no links, and the tool cards once
 * a sign-in has brought them. Both faces share a single WorkspaceState, which holds the typed
 * values, the error, the links and the session, and whose notifications drive the rendering.
 * Submitting the form calls _signIn on that state, and a successful outcome swaps the form for the
 * cards. From the cards, the message and template buttons push an operation screen that receives
 * the address and session as props. Signing out clears the links, which brings the form back.
 */
import KeyOutlinedIcon from "@mui/icons-material/KeyOutlined";
import LockOutlinedIcon from "@mui/icons-material/LockOutlined";
import LogoutIcon from "@mui/icons-material/Logout";
import PersonOutlinedIcon from "@mui/icons-material/PersonOutlined";
import { Box, Button, Card, IconButton, InputAdornment, TextField, Typography } from "@mui/material";
import { clipboard } from "../../platform/clipboard/clipboard";
import { IconTooltip } from "../../ui/IconTooltip";
import { useCopy } from "../../ui/language/useCopy";
import { lazyScreen } from "../../ui/lazyScreen";
import { useNavigator } from "../../ui/Navigator";
import { PageFrame } from "../../ui/PageFrame";
import { useSnackBar } from "../../ui/snackBars";
import { useListenable } from "../../ui/useListenable";
import { useOwned } from "../../ui/useOwned";
import { SignInError } from "./SignInError";
import { WorkspaceCard } from "./WorkspaceCard";
import type { WorkspaceLinks } from "./WorkspaceLinks";
import { WorkspaceState } from "./WorkspaceState";

/**
 * The dynamic import keeps the operation screen's code out of this module, so signing in does not
 * depend on loading it.
 */
const WhatsAppOperation = lazyScreen(() => import("./WhatsAppOperation"), "WhatsAppOperation");

/** The staff's WhatsApp Business workspace: sign-in, then the message, template and review tools. */
export function WhatsAppWorkspace({ address }: { address: string }) {
  const copy = useCopy();
  const state = useOwned(() => new WorkspaceState(address));
  // The state's fields are plain properties that React does not watch. Without this subscription,
  // typed text, errors and the arrival of the links would not reach the screen.
  useListenable(state);
  // Non-null links are the one sign of being signed in. The title, the sign-out button and the
  // choice of panel all follow from this value, so they cannot disagree within a render.
  const links = state.links;
  return (
    <PageFrame
      title={links ? "Quvar Business" : copy.quvar("WhatsApp для бизнеса", "WhatsApp for business")}
      actions={
        links && (
          <IconTooltip title={copy.quvar("Выйти", "Sign out")}>
            <IconButton aria-label={copy.quvar("Выйти", "Sign out")} onClick={() => state.signOut()}>
              <LogoutIcon />
            </IconButton>
          </IconTooltip>
        )
      }
    >
      <Box sx={{ p: 2, pb: 4, display: "grid", gap: 2, maxWidth: 720, mx: "auto" }}>
        {links ? <SignedIn state={state} links={links} /> : <SignInPanel state={state} />}
      </Box>
    </PageFrame>
  );
}

/**
 * A controlled form: each keystroke goes to the state, which notifies, and the new value comes
 * back through the render. The fields and the button are disabled while a request runs, so the
 * shown values stay those that were sent. Browser validation is off because _signIn checks the
 * lengths itself. The password's helper text is a single space when there is no error, which keeps
 * its row from collapsing and the form from jumping when a message appears.
 */
function SignInPanel({ state }: { state: WorkspaceState }) {
  const copy = useCopy();
  // The state stores just the key of an error. The lookup here turns it into the Russian and
  // English texts, and null passes through as no error.
  const error = state.error && SignInError[state.error];
  return (
    <Card sx={{ borderRadius: "20px", p: 2.5 }}>
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // state.
          event.preventDefault();
          // Taking the focus off the field closes an on-screen keyboard, which would otherwise
          // cover part of the result. The active element can be null, hence the optional call.
          (document.activeElement as HTMLElement | null)?.blur();
          // The promise is not awaited because the outcome arrives through the state's
          // notifications.
          void state._signIn();
        }}
        sx={{ display: "grid", gap: 2 }}
      >
        <Box sx={{ display: "flex", alignItems: "center", gap: 1.5 }}>
          <Box
            aria-hidden
            sx={{
              width: 44,
              height: 44,
              borderRadius: "14px",
              bgcolor: "#E3F6E8",
              color: "#1B8A3E",
              display: "grid",
              placeItems: "center",
            }}
          >
            <LockOutlinedIcon />
          </Box>
          <Typography component="h2" sx={{ fontWeight: 800, fontSize: "1.2rem" }}>
            {copy.quvar("Вход сотрудника", "Staff sign-in")}
          </Typography>
        </Box>
        <TextField
          label={copy.quvar("Логин", "Username")}
          value={state.login}
          onChange={(event) => state.setLogin(event.target.value)}
          disabled={state.signingIn}
          autoComplete="username"
          slotProps={{
            htmlInput: { autoCapitalize: "none", autoCorrect: "off", spellCheck: false },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <PersonOutlinedIcon />
                </InputAdornment>
              ),
            },
          }}
        />
        <TextField
          label={copy.quvar("Пароль", "Password")}
          type="password"
          value={state.password}
          onChange={(event) => state.setPassword(event.target.value)}
          disabled={state.signingIn}
          autoComplete="current-password"
          error={!!error}
          helperText={error ? copy.quvar(error.ru, error.en) : " "}
          slotProps={{
            htmlInput: { enterKeyHint: "done" },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <KeyOutlinedIcon />
                </InputAdornment>
              ),
            },
          }}
        />
        <Button type="submit" variant="contained" size="large" disabled={state.signingIn}>
          {state.signingIn ? copy.quvar("Входим…", "Signing in…") : copy.quvar("Войти", "Sign in")}
        </Button>
      </Box>
    </Card>
  );
}

/**
 * The placeholder {{1}} is literal text for the reader to paste into a template, so nothing fills
 * it in here. Both versions keep to the rule of isTemplateBody: at most 400 characters and exactly
 * one {{1}}.
 */
const sampleText = {
  ru: "Заказ {{1}} готов к выдаче. Ждём вас в магазине.",
  en: "Order {{1}} is ready for pickup. We look forward to seeing you in store.",
};

/**
 * Expects links that are already checked and draws three cards from them. The first two carry an
 * operation, while the App Review card has just its link.
 */
function SignedIn({ state, links }: { state: WorkspaceState; links: WorkspaceLinks }) {
  const copy = useCopy();
  const navigator = useNavigator();
  const snackBar = useSnackBar();
  // Can be null even after a successful sign-in, when the reply carried no valid session. The
  // links to Meta then still work, but both operation buttons are disabled.
  const session = links.session;
  // Pushes the operation screen over this one, for a template when the argument is true and for a
  // message when it is false. The session check repeats the buttons' enabled rule and also narrows
  // the type from string or null to string for the prop.
  const open = (template: boolean) => {
    if (session)
      void navigator.push(
        <WhatsAppOperation address={state.address} session={session} template={template} />,
      );
  };
  // Picked once, so the text on the card and the text put on the clipboard are the same.
  const sample = copy.quvar(sampleText.ru, sampleText.en);
  return (
    <>
      <Box
        sx={{
          borderRadius: "20px",
          p: 2.5,
          color: "#fff",
          background: "linear-gradient(135deg, #128C4A, #0B6B5C)",
        }}
      >
        <Typography component="h2" sx={{ fontWeight: 800, fontSize: "1.3rem" }}>
          {copy.quvar("WhatsApp для бизнеса", "WhatsApp for business")}
        </Typography>
        <Typography sx={{ opacity: 0.9, mt: 0.5 }}>
          {copy.quvar("Сообщения, шаблоны и проверка Meta", "Messages, templates and Meta App Review")}
        </Typography>
      </Box>
      <WorkspaceCard
        copy={copy}
        title={copy.quvar("Отправка сообщений", "Send messages")}
        description={copy.quvar(
          "Отправка Hello World через WhatsApp Cloud API на подтверждённый номер для проверки.",
          "Send Hello World via WhatsApp Cloud API to the verified review recipient.",
        )}
        linkLabel={copy.quvar("Открыть настройку API", "Open API Setup")}
        link={links.apiSetup}
        action={{
          label: copy.quvar("Отправить сообщение", "Send a message"),
          enabled: !!session,
          onPress: () => open(false),
        }}
      />
      <WorkspaceCard
        copy={copy}
        title={copy.quvar("Шаблоны сообщений", "Message templates")}
        description={copy.quvar(
          "Создание служебных уведомлений о статусе заказа и отправка шаблона на проверку Meta.",
          "Create an order status notification template and submit it to Meta for review.",
        )}
        linkLabel={copy.quvar("Открыть WhatsApp Manager", "Open WhatsApp Manager")}
        link={links.templates}
        action={{
          label: copy.quvar("Создать шаблон", "Create a template"),
          enabled: !!session,
          onPress: () => open(true),
        }}
      >
        <Box sx={{ bgcolor: "#F1F8F3", borderRadius: "14px", p: 1.5, display: "grid", gap: 1 }}>
          <Typography sx={{ userSelect: "text", fontFamily: "inherit" }}>{sample}</Typography>
          <Button
            size="small"
            sx={{ justifySelf: "start" }}
            onClick={async () => {
              // Awaited first, so the confirmation is not shown if the copy rejects.
              await clipboard().copy(sample);
              snackBar.show({ message: copy.quvar("Текст скопирован", "Text copied"), duration: 2000 });
            }}
          >
            {copy.quvar("Скопировать текст", "Copy text")}
          </Button>
        </Box>
      </WorkspaceCard>
      <WorkspaceCard
        copy={copy}
        title={copy.quvar("Проверка приложения Meta", "Meta App Review")}
        description={copy.quvar(
          "Прикрепите обе записи к заявке Quvar Business. Сообщение — для whatsapp_business_messaging, шаблон — для whatsapp_business_management.",
          "Attach both recordings to the Quvar Business submission. Use the message for whatsapp_business_messaging and the template for whatsapp_business_management.",
        )}
        linkLabel={copy.quvar("Открыть заявку", "Open App Review")}
        link={links.appReview}
      />
    </>
  );
}
