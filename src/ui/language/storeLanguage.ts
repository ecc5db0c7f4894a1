import { ChangeNotifier } from "../../lib/ChangeNotifier";
import { preferences } from "../../platform/preferences/preferences";

export type LanguageCode = "ru" | "en";

export const supportedLanguages: readonly LanguageCode[] = ["ru", "en"];
export const languageKey = "quvar_app_language";

/** The process-wide interface language; Russian until the customer chooses English. */
export class StoreLanguage extends ChangeNotifier {
  private current: LanguageCode = "ru";

  get value(): LanguageCode {
    return this.current;
  }

  /** Reads the saved choice without saving; anything but "en" is Russian. */
  async restore(): Promise<void> {
    const saved = await preferences().getString(languageKey);
    this.current = saved === "en" ? "en" : "ru";
  }

  /** Saves and switches; the language changes only when the write succeeded. */
  async select(language: string): Promise<void> {
    if (!supportedLanguages.includes(language as LanguageCode)) return;
    if (language === this.current) return;
    let saved = false;
    try {
      saved = await preferences().setString(languageKey, language);
    } catch {
      saved = false;
    }
    if (!saved) return;
    this.current = language as LanguageCode;
    this.notifyListeners();
  }
}

let instance: StoreLanguage | null = null;

/** The process-wide language, created on first use. */
export function storeLanguage(): StoreLanguage {
  instance ??= new StoreLanguage();
  return instance;
}

/** For tests: forget the process-wide language. */
export function resetStoreLanguage(): void {
  instance = null;
}
