import { useEffect, useState } from "react";
import { afterNextFrame } from "../ui/frames";
import { keptPages } from "./feedPaging";

/**
 * The pages that are built, their content and chrome: the current page at once, its neighbours
 * after the frame that shows it, and every page built before; the others stay empty until then,
 * which keeps the feed's opening to one page's work. A game's set-up is a long task: a neighbour
 * set up in the task that makes the current page active would hold back the frame that shows it
 * (the page a swipe lands on, or the feed's first page).
 */
export function useBuiltPages(current: number, count: number): ReadonlySet<number> {
  const [kept, setKept] = useState<ReadonlySet<number>>(() => new Set([current]));
  // The current page joins at once, in this render, and stays when the next swipe comes first.
  if (!kept.has(current)) setKept(new Set([...kept, current]));

  useEffect(() => {
    let shown = true;
    afterNextFrame(() => {
      if (shown) setKept((previous) => keptPages(previous, current, count));
    });
    return () => {
      shown = false;
    };
  }, [current, count]);

  return kept;
}
