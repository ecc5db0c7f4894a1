import CloseIcon from "@mui/icons-material/Close";
import SearchIcon from "@mui/icons-material/Search";
import { FilledInput, FormControl, IconButton, InputAdornment } from "@mui/material";
import { IconTooltip } from "../../ui/IconTooltip";
import { useCopy } from "../../ui/language/useCopy";
import { useStoreShell } from "../state/StoreShellContext";
import styles from "./StoreSearchField.module.css";

/** The search field shared by the home and catalog pages. */
export function StoreSearchField() {
  const { search, setSearch } = useStoreShell();
  const { quvar } = useCopy();
  const hint = quvar("Найти технику или игру", "Find electronics or games");
  const clearLabel = quvar("Очистить поиск", "Clear search");
  return (
    <form
      className={styles.search}
      onSubmit={(event) => {
        event.preventDefault();
        (document.activeElement as HTMLElement | null)?.blur?.();
      }}
    >
      {/* The filled input without a label, as a text field would build it, minus its select menus;
          `hiddenLabel` keeps the icon centred instead of lowered below a label's room. */}
      <FormControl fullWidth variant="filled" hiddenLabel>
        <FilledInput
          fullWidth
          value={search}
          onChange={(event) => setSearch(event.target.value)}
          placeholder={hint}
          inputProps={{
            "aria-label": hint,
            enterKeyHint: "search",
            inputMode: "search",
            autoComplete: "off",
          }}
          disableUnderline
          startAdornment={
            <InputAdornment position="start">
              <SearchIcon className={styles.icon} />
            </InputAdornment>
          }
          endAdornment={
            search !== "" ? (
              <InputAdornment position="end">
                <IconTooltip title={clearLabel}>
                  <IconButton aria-label={clearLabel} edge="end" onClick={() => setSearch("")}>
                    <CloseIcon />
                  </IconButton>
                </IconTooltip>
              </InputAdornment>
            ) : undefined
          }
          className={styles.field}
        />
      </FormControl>
    </form>
  );
}
