import { createContext, type ReactNode, useContext } from "react";
import { useListenable } from "../useListenable";
import { type LocalizedCopy, localizedCopy } from "./localizedCopy";
import { storeLanguage } from "./storeLanguage";

const LocaleContext = createContext<string | null>(null);

/** Sets the locale in effect for a subtree (the root sets the chosen language). */
export function LocaleScope({ locale, children }: { locale: string; children: ReactNode }) {
  return <LocaleContext.Provider value={locale}>{children}</LocaleContext.Provider>;
}

/** `quvar(ru, en)` and `quvarEnglish` for the calling component's place in the screen. */
export function useCopy(): LocalizedCopy {
  const language = storeLanguage();
  useListenable(language);
  return localizedCopy(useContext(LocaleContext), language.value);
}
