import type { StoreState } from "../../store/state/StoreState";

/** Lets the customer choose the delivery city. */
export async function pickStoreCity(_store: StoreState): Promise<void> {}
