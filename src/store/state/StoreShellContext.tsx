import { createContext, useContext } from "react";
import type { StoreProduct } from "../model/StoreProduct";
import type { StoreState } from "./StoreState";

/** What the store shell offers to the pages of its tabs. */
export interface StoreShellApi {
  store: StoreState;
  selectDestination(index: number): void;
  openProduct(product: StoreProduct): void;
  pickCity(): Promise<void>;
  /** The search text shared by the home and catalog tabs. */
  search: string;
  setSearch(text: string): void;
  /** The category filtering the catalog tab, or null. */
  category: string | null;
  setCategory(id: string | null): void;
  /** A product grid has drawn its first card: the shell's first screen is complete. */
  cardsShown(): void;
}

export const StoreShellContext = createContext<StoreShellApi | null>(null);

export function useStoreShell(): StoreShellApi {
  const shell = useContext(StoreShellContext);
  if (!shell) throw new Error("useStoreShell outside the store shell");
  return shell;
}
