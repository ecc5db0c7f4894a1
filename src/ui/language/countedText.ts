/** A Russian noun after a number: 1, 21 → one; 2–4, 22–24 → few; 0, 5–20, 25 → many. */
export interface RussianForms {
  one: string;
  few: string;
  many: string;
}

/**
 * Two forms are enough here: 1 takes `one`, while 0, 2 and 21 take `other`.
 */
export interface EnglishForms {
  one: string;
  other: string;
}

const russianRules = new Intl.PluralRules("ru");
const englishRules = new Intl.PluralRules("en");

/** "1 вариант", "3 варианта", "5 вариантов". */
export function russianCount(count: number, forms: RussianForms): string {
  // Whole numbers give "one", "few" or "many"; a fraction such as 1.5 gives "other", which falls
  // through to `many`.
  const form = russianRules.select(count);
  return `${count} ${form === "one" ? forms.one : form === "few" ? forms.few : forms.many}`;
}

/** "1 result", "2 results". */
export function englishCount(count: number, forms: EnglishForms): string {
  return `${count} ${englishRules.select(count) === "one" ? forms.one : forms.other}`;
}
