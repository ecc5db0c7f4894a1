import { type EnglishForms, englishCount, type RussianForms, russianCount } from "./countedText";

/** Maps outdated language codes to their current form, as the toolkit does. */
function canonicalLanguage(code: string): string {
  const lower = code.toLowerCase().split(/[-_]/)[0];
  return ({ iw: "he", in: "id", ji: "yi", jw: "jv", mo: "ro" } as Record<string, string>)[lower] ?? lower;
}

/**
 * English is chosen only when both the locale in effect at this place of the screen and the
 * chosen interface language are English; without a locale the answer is Russian.
 */
export function isEnglish(contextLocale: string | null | undefined, chosenLanguage: string): boolean {
  if (!contextLocale) return false;
  return canonicalLanguage(contextLocale) === "en" && canonicalLanguage(chosenLanguage) === "en";
}

export interface LocalizedCopy {
  quvarEnglish: boolean;
  /** The English text when `quvarEnglish`, else the Russian one. */
  quvar(russian: string, english: string): string;
  /** A number with the noun in the plural form the number takes, in the same language. */
  quvarCount(count: number, russian: RussianForms, english: EnglishForms): string;
}

export function localizedCopy(
  contextLocale: string | null | undefined,
  chosenLanguage: string,
): LocalizedCopy {
  const quvarEnglish = isEnglish(contextLocale, chosenLanguage);
  return {
    quvarEnglish,
    quvar: (russian, english) => (quvarEnglish ? english : russian),
    quvarCount: (count, russian, english) =>
      quvarEnglish ? englishCount(count, english) : russianCount(count, russian),
  };
}
