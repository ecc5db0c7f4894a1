import type { StoreState } from "../../store/state/StoreState";
import { deferredComponent } from "../../ui/deferredComponent";
import { showBottomSheet } from "../../ui/overlays";

// The sheet opens on a tap, never on the first screen: its code comes after it.
const citySheet = deferredComponent(async () => (await import("./StoreCitySheet")).StoreCitySheet);

/** Fetches the sheet's code ahead of the first tap; the shell asks once it is shown. */
export const prefetchCitySheet = citySheet.prefetch;

/** Opens the city sheet; a city it closes with becomes the store's city. */
export async function pickStoreCity(store: StoreState): Promise<void> {
  const city = await showBottomSheet<string>(
    (close) => <citySheet.Deferred currentCity={store.city} onCity={close} />,
    { heightFraction: 0.72 },
  );
  if (city !== undefined) await store.setCity(city);
}
