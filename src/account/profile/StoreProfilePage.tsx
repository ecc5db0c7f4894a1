/*
 * Draws the Profile tab as an account card above a list of rows, each of which pushes a page,
 * opens an outside link or, for clearing device data, shows a dialog. The page keeps no state of
 * its own: what it shows is worked out on each render from the session, the push controller, the
 * store and the chosen language. It listens to the first three, so a change made on a pushed page
 * is reflected here. The same store object is handed to the account, requests and raffles pages
 * and to the clearing dialog.
 */
import AccountCircleIcon from "@mui/icons-material/AccountCircle";
import BadgeOutlinedIcon from "@mui/icons-material/BadgeOutlined";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import DeleteSweepIcon from "@mui/icons-material/DeleteSweep";
import EmojiEventsOutlinedIcon from "@mui/icons-material/EmojiEventsOutlined";
import InstagramIcon from "@mui/icons-material/Instagram";
import LanguageIcon from "@mui/icons-material/Language";
import NotificationsOutlinedIcon from "@mui/icons-material/NotificationsOutlined";
import PrivacyTipOutlinedIcon from "@mui/icons-material/PrivacyTipOutlined";
import PublicIcon from "@mui/icons-material/Public";
import ReceiptLongOutlinedIcon from "@mui/icons-material/ReceiptLongOutlined";
import VerifiedUserOutlinedIcon from "@mui/icons-material/VerifiedUserOutlined";
import { Box, Card, CardActionArea, List, Typography } from "@mui/material";
import { storeSession } from "../../backend/session/StoreSession";
import { storeUrl } from "../../backend/storeOrigin";
import { config } from "../../config";
import { storePush } from "../../notifications/StorePushController";
import type { StoreState } from "../../store/state/StoreState";
import { useAppPages } from "../../ui/appPages";
import { useMounted } from "../../ui/frames";
import { StoreLanguagePage } from "../../ui/language/StoreLanguagePage";
import { useCopy } from "../../ui/language/useCopy";
import { storeOpenLink } from "../../ui/links/storeOpenLink";
import { useNavigator } from "../../ui/Navigator";
import { brandColor } from "../../ui/theme";
import { useListenable } from "../../ui/useListenable";
import { StoreAccountPage } from "../account/StoreAccountPage";
import { StorePrivacyPage } from "../privacy/StorePrivacyPage";
import { StoreRafflesPage } from "../raffles/StoreRafflesPage";
import { StoreRequestsPage } from "../requests/StoreRequestsPage";
import { StoreWarrantyPage } from "../warranty/StoreWarrantyPage";
import { ProfileRow } from "./ProfileRow";
import { accountCardText } from "./profileCopy";
import { showClearDataDialog } from "./showClearDataDialog";

/** The Profile tab: the customer's personal area and the app's settings. */
export function StoreProfilePage({ store }: { store: StoreState }) {
  // The session is one shared object that is changed in place, so comparing references would never
  // reveal a sign-in; the page relies on the notification it subscribes to below.
  const session = storeSession();
  // `available` decides whether the notifications row exists at all, while `enabled` only picks
  // its subtitle: "On", or a line on what the notifications bring.
  const push = storePush();
  // Without this the card would go on showing the former account after a sign-in, a sign-out or a
  // removal made on the account page.
  useListenable(session);
  // Brings the notifications row in or out, and updates its subtitle, when the controller reports
  // a change.
  useListenable(push);
  // Keeps the count under "My requests" current when requests are added, removed with an account
  // or cleared from the device.
  useListenable(store);
  // Texts are given in pairs, Russian first and English second. Counts need more: Russian has
  // three forms, as in 1 заявка, 3 заявки, 5 заявок, while English manages with two. A new row
  // needs both languages, and a new count needs all five forms.
  const copy = useCopy();
  const navigator = useNavigator();
  // The staff and notifications pages are obtained through this hook, while the other pages are
  // imported and built here directly.
  const pages = useAppPages();
  const mounted = useMounted();
  // Worked out on each render and not kept in state, so title and subtitle cannot lag behind the
  // session. The account, signed-in and demo values are passed separately because the text depends
  // on all three.
  const card = accountCardText(copy, session.account, session.signedIn, session.demo);
  // Used by the Instagram and website rows. The second argument is a function, so
  // `mounted.current` is read when the link code calls it; passing the value itself would freeze
  // the answer at the moment of the tap.
  const open = (url: string) => storeOpenLink(url, () => mounted.current);

  // The page scrolls inside its own full-height box. The divider under the website row closes the
  // group above privacy and data clearing. The clearing row gets `copy` as an argument because its
  // dialog is started from a click handler, where the language hook cannot be called.
  return (
    <Box sx={{ height: "100%", overflowY: "auto", bgcolor: "background.default" }}>
      <Box sx={{ p: 2, pb: 4, maxWidth: 720, mx: "auto" }}>
        <Typography component="h1" sx={{ fontSize: "1.75rem", fontWeight: 800 }}>
          {copy.quvar("Ваш Quvar", "Your Quvar")}
        </Typography>
        <Typography sx={{ color: "text.secondary", mt: 0.5, mb: 2 }}>
          {copy.quvar(
            "Каталог и игры доступны без регистрации.",
            "Browse the catalog and play games without an account.",
          )}
        </Typography>

        <Card sx={{ borderRadius: "20px", mb: 2 }}>
          <CardActionArea
            onClick={() => navigator.push(<StoreAccountPage store={store} />)}
            sx={{ p: 2, display: "flex", alignItems: "center", gap: 2 }}
          >
            <AccountCircleIcon sx={{ fontSize: 48, color: brandColor }} aria-hidden />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontWeight: 700, fontSize: "1.05rem", overflowWrap: "anywhere" }}>
                {card.title}
              </Typography>
              <Typography sx={{ color: "text.secondary", fontSize: "0.9rem" }}>{card.subtitle}</Typography>
            </Box>
            <ChevronRightIcon sx={{ color: "text.disabled" }} aria-hidden />
          </CardActionArea>
        </Card>

        <Card sx={{ borderRadius: "20px" }}>
          <List disablePadding>
            <ProfileRow
              testId="store-language"
              icon={<LanguageIcon />}
              title={copy.quvar("Язык", "Language")}
              subtitle={copy.quvar("Русский", "English")}
              onClick={() => navigator.push(<StoreLanguagePage />)}
            />
            <ProfileRow
              testId="store-staff"
              icon={<BadgeOutlinedIcon />}
              title={copy.quvar("Сотрудникам", "Staff tools")}
              subtitle={copy.quvar("Рабочие сервисы Quvar", "Quvar work services")}
              onClick={() => navigator.push(pages.staff())}
            />
            <ProfileRow
              icon={<ReceiptLongOutlinedIcon />}
              title={copy.quvar("Мои заявки", "My requests")}
              subtitle={copy.quvarCount(
                store.requests.length,
                {
                  one: "заявка на этом устройстве",
                  few: "заявки на этом устройстве",
                  many: "заявок на этом устройстве",
                },
                { one: "request on this device", other: "requests on this device" },
              )}
              onClick={() => navigator.push(<StoreRequestsPage store={store} />)}
            />
            <ProfileRow
              testId="store-raffles"
              icon={<EmojiEventsOutlinedIcon />}
              title={copy.quvar("Розыгрыши", "Giveaways")}
              subtitle={copy.quvar(
                "GTA VI · мои заявки и номер участника",
                "GTA VI · entries and entry number",
              )}
              onClick={() => navigator.push(<StoreRafflesPage store={store} />)}
            />
            <ProfileRow
              icon={<VerifiedUserOutlinedIcon />}
              title={copy.quvar("Проверить гарантию", "Check warranty")}
              subtitle={copy.quvar("QR-код или номер гарантийного талона", "QR code or warranty number")}
              onClick={() => navigator.push(<StoreWarrantyPage />)}
            />
            {push.available && (
              <ProfileRow
                testId="store-notifications"
                icon={<NotificationsOutlinedIcon />}
                title={copy.quvar("Уведомления Quvar", "Quvar notifications")}
                subtitle={
                  push.enabled
                    ? copy.quvar("Включены", "On")
                    : copy.quvar("Новости, наличие и акции", "News, stock and offers")
                }
                onClick={() => navigator.push(pages.notifications())}
              />
            )}
            <ProfileRow
              icon={<InstagramIcon />}
              title={copy.quvar("Связаться с Quvar", "Contact Quvar")}
              onClick={() => open(config.instagramUrl)}
            />
            <ProfileRow
              icon={<PublicIcon />}
              title={copy.quvar("Сайт Quvar", "Quvar website")}
              onClick={() => open(storeUrl("/"))}
              divider
            />
            <ProfileRow
              icon={<PrivacyTipOutlinedIcon />}
              title={copy.quvar("Конфиденциальность", "Privacy")}
              onClick={() => navigator.push(<StorePrivacyPage />)}
            />
            <ProfileRow
              icon={<DeleteSweepIcon />}
              title={copy.quvar("Очистить данные на устройстве", "Clear device data")}
              subtitle={copy.quvar(
                "Избранное, корзина и локальная история",
                "Favorites, cart and local history",
              )}
              onClick={() => showClearDataDialog(copy, store)}
            />
          </List>
        </Card>

        <Typography sx={{ textAlign: "center", color: "text.secondary", fontSize: "0.85rem", mt: 3 }}>
          Quvar · 1.0.0
        </Typography>
      </Box>
    </Box>
  );
}
