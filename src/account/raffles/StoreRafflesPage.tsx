/*
 * Shows the raffle screen: a sign-in card for a visitor whose purchases cannot be loaded,
 * otherwise the account's purchases as cards. The page keeps no state of its own; it draws what
 * the controller and the session hold and passes taps, rule ticks and pull-to-refresh back to the
 * controller. Loads start on mount, after the sign-in page, on refresh and on retry, and the
 * controller drops those that overlap, so no caller has to check first. The campaign from the same
 * reply goes to the rules page and to each purchase card.
 */
import RefreshIcon from "@mui/icons-material/Refresh";
import { Box, Button, Card, IconButton, LinearProgress, Stack, Tooltip, Typography } from "@mui/material";
import { useEffect } from "react";
import { storeSession } from "../../backend/session/StoreSession";
import type { StoreState } from "../../store/state/StoreState";
import { useAppPages } from "../../ui/appPages";
import { StoreInfo } from "../../ui/display/StoreInfo";
import { KazakhstanPhoneFormatter } from "../../ui/forms/KazakhstanPhoneFormatter";
import { useNavigator } from "../../ui/Navigator";
import { PageFrame } from "../../ui/PageFrame";
import { brandColor } from "../../ui/theme";
import { useListenable } from "../../ui/useListenable";
import { useOwned } from "../../ui/useOwned";
import { StoreAccountPage } from "../account/StoreAccountPage";
import { PullToRefresh } from "../PullToRefresh";
import { RaffleOrderCard } from "./RaffleOrderCard";
import { RafflesBanner } from "./RafflesBanner";
import { StoreRaffleRulesPage } from "./StoreRaffleRulesPage";
import { StoreRafflesController } from "./StoreRafflesController";

/** The GTA VI giveaway: the customer's purchases, their status and the application. */
export function StoreRafflesPage({ store }: { store: StoreState }) {
  const session = storeSession();
  // Constructing the controller only subscribes it to the session; it requests nothing until
  // load() is called or the session reports a change.
  const raffles = useOwned(() => new StoreRafflesController(session));
  useListenable(raffles);
  // The session is watched as well because the markup reads its sign-in state, demo flag and phone
  // directly, not through the controller.
  useListenable(session);
  const navigator = useNavigator();
  const pages = useAppPages();

  useEffect(() => {
    // The first load has to be asked for here, since a session that is already signed in may
    // report no change. For a guest it returns at once and leaves the state untouched.
    void raffles.load();
  }, [raffles]);

  const signIn = async () => {
    await navigator.push(<StoreAccountPage store={store} />);
    // The session change may already have started a load, in which case this call returns without
    // a second request. It also does nothing when the visitor comes back without signing in.
    await raffles.load();
  };
  // Shared by the empty-list card and the purchase cards, so it carries no order: paying from a
  // card opens the same checkout as a first purchase.
  const openCheckout = () => pages.openGtaCheckout(navigator, "raffles", null);
  // False also for a signed-in customer who still has to set a password. That customer sees the
  // sign-in card too, but with the button text for finishing the first sign-in.
  const showAccount = raffles.canLoad;

  // The span around the refresh button keeps the tooltip working while loading, because a disabled
  // button fires no pointer events. The "no purchases" card needs an empty list, no load running
  // and no error, so a failed load is not presented as an empty account.
  return (
    <PageFrame
      title="Розыгрыши"
      scrolls={false}
      actions={
        <Tooltip title="Обновить статус">
          <span>
            <IconButton
              aria-label="Обновить статус"
              disabled={raffles.loading}
              onClick={() => raffles.load()}
            >
              <RefreshIcon />
            </IconButton>
          </span>
        </Tooltip>
      }
    >
      <PullToRefresh onRefresh={() => void raffles.load()}>
        <Stack spacing={2} sx={{ p: 2, pb: 4, maxWidth: 720, mx: "auto" }}>
          <RafflesBanner />
          <Box>
            <Button onClick={() => navigator.push(<StoreRaffleRulesPage campaign={raffles.campaign} />)}>
              Полные правила розыгрыша
            </Button>
          </Box>
          {!showAccount ? (
            <Card sx={{ borderRadius: "20px", p: 2 }}>
              <Typography sx={{ lineHeight: 1.5 }}>
                Войдите с тем же номером телефона, который указали при покупке GTA VI на сайте. Первый
                четырёхзначный код показан после регистрации; после него задайте свой пароль.
              </Typography>
              <Button
                variant="contained"
                fullWidth
                onClick={signIn}
                sx={{ mt: 2, bgcolor: brandColor, minHeight: 48 }}
              >
                {session.signedIn && session.needsPasswordChange
                  ? "Завершить первый вход"
                  : "Войти в аккаунт Quvar"}
              </Button>
            </Card>
          ) : (
            <>
              {session.demo && (
                <StoreInfo text="Демонстрационный профиль: пример покупки и заявки. Оплата не проводится, реального участия и призов нет." />
              )}
              <Typography
                sx={{ color: "text.secondary" }}
              >{`Аккаунт: ${KazakhstanPhoneFormatter.display(session.account?.phone)}`}</Typography>
              {raffles.loading && <LinearProgress sx={{ borderRadius: 2 }} />}
              {raffles.orders.length === 0 && !raffles.loading && raffles.error === null && (
                <Card sx={{ borderRadius: "20px", p: 2 }}>
                  <Typography sx={{ lineHeight: 1.5 }}>
                    Покупок GTA VI с этим аккаунтом пока нет. Войдите при оформлении под этим же номером,
                    оплатите заказ и прикрепите чек.
                  </Typography>
                  <Button variant="outlined" onClick={openCheckout} sx={{ mt: 2 }}>
                    Оформить GTA VI
                  </Button>
                </Card>
              )}
              {raffles.orders.map((order) => {
                // Ticked boxes are stored by string id and apply() converts the id the same way,
                // so a numeric id 15 must be looked up as "15"; the raw number would never match
                // the set.
                const id = String(order.id);
                // Every card receives the id of the application in flight, not a yes/no flag.
                // onApply passes the whole order because the controller sends order.id in its
                // original type.
                return (
                  <RaffleOrderCard
                    key={id}
                    order={order}
                    campaign={raffles.campaign}
                    accepted={raffles.accepted.has(id)}
                    applying={raffles.applying}
                    onAccepted={(accepted) => raffles.setAccepted(id, accepted)}
                    onApply={() => raffles.apply(order)}
                    onPay={openCheckout}
                  />
                );
              })}
            </>
          )}
          {raffles.error !== null && (
            <Box>
              <Typography role="alert" sx={{ color: "error.main" }}>
                {raffles.error}
              </Typography>
              <Button variant="outlined" onClick={() => raffles.load()} sx={{ mt: 1 }}>
                Повторить
              </Button>
            </Box>
          )}
          <Typography sx={{ color: "text.secondary", fontSize: "0.8rem", textAlign: "center" }}>
            Розыгрыш организует Quvar. Apple не является спонсором и не имеет отношения к проведению
            розыгрыша.
          </Typography>
        </Stack>
      </PullToRefresh>
    </PageFrame>
  );
}
