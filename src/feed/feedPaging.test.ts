/*
 * Checks the feed's page arithmetic on a list of seven pages, with plain numbers and no rendering.
 */
import { describe, expect, it } from "vitest";
import { keptPages, pageAt } from "./feedPaging";

describe("pageAt", () => {
  it.each([
    { top: 0, page: 0 },
    { top: 844 * 3, page: 3 },
    { top: 844 * 2 + 300, page: 2 },
    { top: 844 * 2 + 500, page: 3 },
    { top: 844 * 9, page: 6 },
    { top: -40, page: 0 },
  ])("settles at $top on page $page", ({ top, page }) => {
    // At a height of 844, 300 past page 2 is 2.36 pages and rounds down, while 500 past it is 2.59
    // and rounds up. Page 9 is held to the last index, 6.
    expect(pageAt(top, 844, 7)).toBe(page);
  });

  it("stays on the first page before the feed has a height", () => {
    expect(pageAt(500, 0, 7)).toBe(0);
  });
});

describe("keptPages", () => {
  it("keeps every page seen and the neighbours of the current one", () => {
    const first = keptPages(new Set(), 0, 7);
    expect([...first]).toEqual([0, 1]);
    // Page 3 adds 2, 3 and 4 to the first set, then page 6 adds 5 and 6; a page 7 would lie
    // outside the list.
    const later = keptPages(keptPages(first, 3, 7), 6, 7);
    expect([...later].sort()).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });

  it("returns the same set when nothing new is kept, so nothing rebuilds", () => {
    const kept = keptPages(new Set(), 1, 7);
    // toBe compares identity: the kept set is 0, 1 and 2, and page 0 wants just 0 and 1.
    expect(keptPages(kept, 0, 7)).toBe(kept);
  });
});
