/*
 * Lets the user pick the interface language from a fixed list of rows. The shared language object
 * holds the choice, and the page has no state of its own: a tap calls select, and the rows read
 * the value back when they render. The page's own texts come from useCopy, while the row labels
 * stay the same in both languages.
 */
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import CheckIcon from "@mui/icons-material/Check";
import {
  AppBar,
  Box,
  IconButton,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Paper,
  Toolbar,
  Typography,
} from "@mui/material";
import { useNavigator } from "../Navigator";
import { brandColor, pageBackground } from "../theme";
import { useListenable } from "../useListenable";
import { type LanguageCode, storeLanguage } from "./storeLanguage";
import { useCopy } from "./useCopy";

// Each language is named in itself, the same in both interfaces.
const languageRows: readonly { code: LanguageCode; label: string }[] = [
  { code: "ru", label: "Русский" },
  { code: "en", label: "English" },
];

/** "Язык" / "Language": the interface language; the screen stays open after a choice. */
export function StoreLanguagePage() {
  const language = storeLanguage();
  // The value is read straight from this object during rendering, so the page subscribes to it
  // instead of copying the choice into local state.
  useListenable(language);
  const { quvar } = useCopy();
  const navigator = useNavigator();
  // The back button appears only when the navigator has a page to return to. Nothing waits for
  // select to finish, and the tap itself marks no row.
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: pageBackground }}>
      <AppBar position="static" color="inherit" elevation={0}>
        <Toolbar>
          {navigator.canPop() && (
            <IconButton edge="start" aria-label={quvar("Назад", "Back")} onClick={() => navigator.pop()}>
              <ArrowBackIcon />
            </IconButton>
          )}
          <Typography component="h1" variant="h6" sx={{ fontWeight: 700 }}>
            {quvar("Язык", "Language")}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ p: "16px" }}>
        <Paper sx={{ borderRadius: "20px", overflow: "hidden" }}>
          <List disablePadding aria-label={quvar("Язык", "Language")}>
            {languageRows.map((row) => {
              // With the value "en", the English row is bold, tinted and ticked. The Russian row
              // gets undefined for aria-current, which leaves the attribute out.
              const selected = language.value === row.code;
              // Each row carries its own lang, so a screen reader can pronounce the label in that
              // language whatever the interface uses.
              return (
                <ListItem key={row.code} disablePadding>
                  <ListItemButton
                    selected={selected}
                    aria-current={selected || undefined}
                    lang={row.code}
                    onClick={() => void language.select(row.code)}
                    sx={{ minHeight: 56, "&.Mui-selected": { bgcolor: "#FFF3EA" } }}
                  >
                    <ListItemText
                      primary={row.label}
                      slotProps={{ primary: { sx: { fontWeight: selected ? 700 : 400 } } }}
                    />
                    {selected && (
                      <ListItemIcon sx={{ minWidth: 0 }}>
                        <CheckIcon sx={{ color: brandColor }} />
                      </ListItemIcon>
                    )}
                  </ListItemButton>
                </ListItem>
              );
            })}
          </List>
        </Paper>
      </Box>
    </Box>
  );
}
