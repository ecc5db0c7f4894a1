import type { StoreState } from "../../store/state/StoreState";
import { showBottomSheet } from "../../ui/overlays";
import { StoreCitySheet } from "./StoreCitySheet";

/** Opens the city sheet; a city it closes with becomes the store's city. */
export async function pickStoreCity(store: StoreState): Promise<void> {
  const city = await showBottomSheet<string>(
    (close) => <StoreCitySheet currentCity={store.city} onCity={close} />,
    { heightFraction: 0.72 },
  );
  if (city !== undefined) await store.setCity(city);
}
