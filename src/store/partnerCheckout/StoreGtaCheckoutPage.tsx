/*
 * Shows the checkout's web view under a title bar, with a progress line and an error view laid
 * over it. The flags live in the state object, whose notifications re-render the page. The header
 * button and the system back both go through the state, which first leaves an open document and
 * only then lets the screen close.
 */
import ShoppingBagOutlinedIcon from "@mui/icons-material/ShoppingBagOutlined";
import { Box, LinearProgress } from "@mui/material";
import { useEffect } from "react";
import { StoreEmpty } from "../../ui/display/StoreEmpty";
import { useCopy } from "../../ui/language/useCopy";
import { useBackGuard, useNavigator } from "../../ui/Navigator";
import { PageFrame } from "../../ui/PageFrame";
import { useSnackBar } from "../../ui/snackBars";
import { useListenable } from "../../ui/useListenable";
import { useOwned } from "../../ui/useOwned";
import { WebViewSurface } from "../../ui/WebViewSurface";
import { GtaCheckoutState } from "./GtaCheckoutState";

/** The partner's GTA VI pre-order page inside the app; payments go to the Kaspi application. */
export function StoreGtaCheckoutPage({ address }: { address: string }) {
  const copy = useCopy();
  const navigator = useNavigator();
  const snackBar = useSnackBar();
  const state = useOwned(
    () =>
      new GtaCheckoutState(address, () =>
        snackBar.show({
          message: "Для оплаты откройте приложение Kaspi или отсканируйте QR другим телефоном.",
          duration: 4000,
        }),
      ),
  );
  useListenable(state);
  // Started from an effect, because starting notifies listeners, which must not happen during
  // rendering.
  useEffect(() => state.start(), [state]);

  const back = async () => {
    // Also closes from a document when the web view has no history to go back to. Once the state
    // is disposed the answer is false, so a late reply pops no other screen.
    if (await state._back()) navigator.pop();
  };
  // The guard has to answer synchronously, so it decides by offMain and leaves the web view's step
  // running. True keeps the screen open for now.
  useBackGuard(() => {
    if (!state.offMain) return false;
    void back();
    return true;
  });

  // The error view covers the web view instead of replacing it, so a retry reuses the same
  // controller. Without a controller the retry button is disabled.
  return (
    <PageFrame
      title={
        state.offMain
          ? copy.quvar("Документы Quvar", "Quvar documents")
          : copy.quvar("Заказ GTA VI", "GTA VI order")
      }
      onBack={() => void back()}
      scrolls={false}
    >
      <Box sx={{ position: "relative", height: "100%", bgcolor: "#F6F6F8" }}>
        {state.controller && <WebViewSurface controller={state.controller} testId="gta-checkout-webview" />}
        {state.loading && (
          <LinearProgress
            aria-label={copy.quvar("Загрузка", "Loading")}
            sx={{ position: "absolute", top: 0, left: 0, right: 0, height: 3 }}
          />
        )}
        {state.failed && (
          <Box
            sx={{
              position: "absolute",
              inset: 0,
              bgcolor: "#F6F6F8",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <StoreEmpty
              icon={<ShoppingBagOutlinedIcon />}
              title={copy.quvar("Не удалось загрузить заказ", "Could not load the order")}
              text={copy.quvar("Проверьте подключение к интернету.", "Check your internet connection.")}
              buttonLabel={copy.quvar("Повторить", "Try again")}
              onPressed={() => void state._load()}
              disabled={!state.controller}
            />
          </Box>
        )}
      </Box>
    </PageFrame>
  );
}
