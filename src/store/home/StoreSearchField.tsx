import CloseIcon from "@mui/icons-material/Close";
import SearchIcon from "@mui/icons-material/Search";
import { IconButton } from "@mui/material";
import { type MouseEvent, useRef } from "react";
import { IconTooltip } from "../../ui/IconTooltip";
import { useCopy } from "../../ui/language/useCopy";
import { useStoreShell } from "../state/StoreShellContext";
import styles from "./StoreSearchField.module.css";

/**
 * The search field shared by the home and catalog pages. A plain input drawn like the toolkit's
 * filled field without a label: it is on the first screen, and the toolkit's inputs would bring
 * their whole text-field machinery into the start-up script.
 */
export function StoreSearchField() {
  const { search, setSearch } = useStoreShell();
  const { quvar } = useCopy();
  const input = useRef<HTMLInputElement>(null);
  const hint = quvar("Найти технику или игру", "Find electronics or games");
  const clearLabel = quvar("Очистить поиск", "Clear search");
  // A tap on the field around the text (its icon, its padding) puts the caret in it.
  const focusInput = (event: MouseEvent) => {
    if (!(event.target instanceof Element) || !event.target.closest("button")) input.current?.focus();
  };
  return (
    <form
      className={styles.search}
      onSubmit={(event) => {
        event.preventDefault();
        (document.activeElement as HTMLElement | null)?.blur?.();
      }}
    >
      <div className={styles.field} onClick={focusInput}>
        <SearchIcon className={styles.icon} />
        <input
          ref={input}
          className={styles.input}
          type="text"
          value={search}
          onChange={(event) => setSearch(event.target.value)}
          placeholder={hint}
          aria-label={hint}
          enterKeyHint="search"
          inputMode="search"
          autoComplete="off"
        />
        {search !== "" && (
          <IconTooltip title={clearLabel}>
            <IconButton
              aria-label={clearLabel}
              edge="end"
              onClick={() => setSearch("")}
              className={styles.clear}
            >
              <CloseIcon />
            </IconButton>
          </IconTooltip>
        )}
      </div>
    </form>
  );
}
