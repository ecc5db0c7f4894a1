import { useEffect, useState } from "react";
import type { GameLibraryEntry } from "./GameLibraryEntry";
import { gameLibrary } from "./LocalGameLibraryRepository";

/** The library, null while it loads; a library that cannot be read counts as empty. */
export function useGameLibrary(): readonly GameLibraryEntry[] | null {
  const [entries, setEntries] = useState<readonly GameLibraryEntry[] | null>(null);
  useEffect(() => {
    let current = true;
    gameLibrary.loadMyGames().then(
      (list) => current && setEntries(list),
      () => current && setEntries([]),
    );
    return () => {
      current = false;
    };
  }, []);
  return entries;
}
