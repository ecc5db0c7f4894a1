import type { StoreProduct } from "../model/StoreProduct";
import { cyrillicBrandStems, latinNameAliases } from "./cyrillicNames";
import { nearPieces, withinOneEdit } from "./oneEdit";

/**
 * Matching beyond plain substrings. Texts are cut into runs of one script's letters or of digits,
 * so "iphone18" is "iphone" + "18" as the catalog's "iPhone 18" is; every run may also stand for
 * the same name in the other script ("пс" → "ps" → "playstation"); and a run of five letters or
 * more may carry one typo.
 */
const runPattern = /\p{Script=Latin}+|\p{Script=Cyrillic}+|\d+/gu;
const typoFloor = 5;

interface Spelling {
  text: string;
  /** 1 when the name was only reached through a typo. */
  typos: number;
  /** A name the run stands for; it fits only a whole run ("ps" is not the "ps" in "gps"). */
  name: boolean;
}

interface QueryRun {
  spellings: Spelling[];
  typoAllowed: boolean;
}

function runsOf(text: string): string[] {
  return text.toLowerCase().replaceAll("ё", "е").match(runPattern) ?? [];
}

/**
 * The Latin names a Cyrillic run is written for: the longest stem it starts with; a query's run
 * may also be the start of a stem (still being typed) or a stem's start with one typo.
 */
function latinNamesOf(run: string, typed: boolean): Spelling[] {
  let longest = "";
  const names: Spelling[] = [];
  for (const stem of Object.keys(cyrillicBrandStems)) {
    if (run.startsWith(stem)) {
      if (stem.length > longest.length) longest = stem;
    } else if (typed && run.length >= 3 && stem.startsWith(run)) {
      names.push(...cyrillicBrandStems[stem]!.map((text) => ({ text, typos: 0, name: true })));
    } else if (typed && run.length >= typoFloor && stem.length >= typoFloor) {
      if (nearPieces(run, stem.length).some((piece) => withinOneEdit(piece, stem)))
        names.push(...cyrillicBrandStems[stem]!.map((text) => ({ text, typos: 1, name: true })));
    }
  }
  if (longest) names.push(...cyrillicBrandStems[longest]!.map((text) => ({ text, typos: 0, name: true })));
  return names;
}

function spellingsOf(run: string, typed: boolean): Spelling[] {
  const spellings = [{ text: run, typos: 0, name: false }, ...latinNamesOf(run, typed)];
  const aliases = spellings.flatMap((spelling) =>
    (latinNameAliases[spelling.text] ?? []).map((text) => ({ text, typos: spelling.typos, name: true })),
  );
  return [...spellings, ...aliases];
}

const productRuns = new WeakMap<StoreProduct, string[][]>();

/** Each run of the product's search text with the names it also stands for. */
function runsOfProduct(product: StoreProduct): string[][] {
  let runs = productRuns.get(product);
  if (!runs) {
    runs = runsOf(product.searchText).map((run) => spellingsOf(run, false).map((spelling) => spelling.text));
    productRuns.set(product, runs);
  }
  return runs;
}

/** A word of the query, cut into runs with their spellings. */
export function queryRuns(word: string): QueryRun[] {
  return runsOf(word).map((run) => ({
    spellings: spellingsOf(run, true),
    typoAllowed: run.length >= typoFloor && !/\d/.test(run),
  }));
}

type Place = "whole" | "start" | "end" | "any";

function fitsExactly(text: string, run: string, place: Place): boolean {
  if (place === "whole") return run === text;
  if (place === "start") return run.startsWith(text);
  if (place === "end") return run.endsWith(text);
  return run.includes(text);
}

/** A misspelt run stands for a whole word or, still being typed, its start ("watch" is no "switch"). */
function fitsWithTypo(text: string, run: string, place: Place): boolean {
  if (place === "whole" || place === "end") return withinOneEdit(text, run);
  return nearPieces(run, text.length).some((piece) => withinOneEdit(text, piece));
}

/** Typos a query run needs to fit one product run: 0, 1, or more than the word may have. */
function typosToFit(query: QueryRun, runSpellings: readonly string[], place: Place): number {
  let best = 2;
  for (const spelling of query.spellings) {
    const where = spelling.name ? "whole" : place;
    const typoAllowed = query.typoAllowed && spelling.typos === 0 && spelling.text.length >= typoFloor;
    for (const run of runSpellings) {
      if (fitsExactly(spelling.text, run, where)) best = Math.min(best, spelling.typos);
      else if (typoAllowed && fitsWithTypo(spelling.text, run, where)) best = Math.min(best, 1);
      if (best === 0) return 0;
    }
  }
  return best;
}

/**
 * Whether the word's runs follow each other in the product's runs, as a substring would: the
 * first may end a run, the last may start one, those between are whole; one typo at most.
 */
export function runsFound(word: QueryRun[], product: StoreProduct): boolean {
  if (word.length === 0) return false;
  const runs = runsOfProduct(product);
  const placeOf = (k: number): Place =>
    word.length === 1 ? "any" : k === 0 ? "end" : k === word.length - 1 ? "start" : "whole";
  for (let start = 0; start + word.length <= runs.length; start++) {
    let typos = 0;
    for (let k = 0; k < word.length && typos <= 1; k++)
      typos += typosToFit(word[k]!, runs[start + k]!, placeOf(k));
    if (typos <= 1) return true;
  }
  return false;
}
