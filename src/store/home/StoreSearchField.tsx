import CloseIcon from "@mui/icons-material/Close";
import SearchIcon from "@mui/icons-material/Search";
import { IconButton, InputAdornment, TextField, Tooltip } from "@mui/material";
import { useCopy } from "../../ui/language/useCopy";
import { useStoreShell } from "../state/StoreShellContext";

/** The search field shared by the home and catalog pages. */
export function StoreSearchField() {
  const { search, setSearch } = useStoreShell();
  const { quvar } = useCopy();
  const hint = quvar("Найти технику или игру", "Find electronics or games");
  const clearLabel = quvar("Очистить поиск", "Clear search");
  return (
    <form
      onSubmit={(event) => {
        event.preventDefault();
        (document.activeElement as HTMLElement | null)?.blur?.();
      }}
    >
      <TextField
        fullWidth
        variant="filled"
        value={search}
        onChange={(event) => setSearch(event.target.value)}
        placeholder={hint}
        slotProps={{
          htmlInput: { "aria-label": hint, enterKeyHint: "search", inputMode: "search", autoComplete: "off" },
          input: {
            disableUnderline: true,
            startAdornment: (
              <InputAdornment position="start">
                <SearchIcon sx={{ color: "text.secondary" }} />
              </InputAdornment>
            ),
            endAdornment:
              search !== "" ? (
                <InputAdornment position="end">
                  <Tooltip title={clearLabel}>
                    <IconButton aria-label={clearLabel} edge="end" onClick={() => setSearch("")}>
                      <CloseIcon />
                    </IconButton>
                  </Tooltip>
                </InputAdornment>
              ) : undefined,
            sx: {
              borderRadius: "16px",
              bgcolor: "#FFFFFF",
              minHeight: 54,
              "&:hover, &.Mui-focused": { bgcolor: "#FFFFFF" },
              "& input": { py: "15px" },
            },
          },
        }}
      />
    </form>
  );
}
