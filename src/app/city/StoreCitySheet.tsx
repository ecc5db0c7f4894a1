/*
 * Offers two ways to choose a city, detection and a fixed list, and both end in the same onCity
 * callback. Detection runs as a small cycle: disable the button, ask for the city, then either
 * report it or show an error text in the sheet. The list stays usable during detection, so the
 * sheet may be gone by the time an answer arrives. The sheet saves nothing itself; the caller
 * decides what happens with the city.
 */
import CheckIcon from "@mui/icons-material/Check";
import MyLocationIcon from "@mui/icons-material/MyLocation";
import {
  Box,
  Button,
  CircularProgress,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from "@mui/material";
import { useState } from "react";
import { storeCities } from "../../store/model/cities";
import { textSize } from "../../ui/display/textSize";
import { useMounted } from "../../ui/frames";
import { brandColor } from "../../ui/theme";
import { detectErrorText, StoreLocation } from "./storeLocation";

/**
 * The sheet keeps no selection of its own: the current city comes in and a choice goes straight
 * out.
 */
export interface StoreCitySheetProps {
  /**
   * Used just to mark a row, by exact comparison with the list; a value that is not listed leaves
   * every row unmarked.
   */
  currentCity: string;
  /** Closes the sheet with the chosen city. */
  onCity: (city: string) => void;
}

/** "Ваш город": detect the nearest city or pick one of the delivery cities by hand. */
export function StoreCitySheet({ currentCity, onCity }: StoreCitySheetProps) {
  const [detecting, setDetecting] = useState(false);
  const [detectError, setDetectError] = useState<string | null>(null);
  // Checked after the wait in detect, because the customer can close the sheet or tap a city
  // before detection ends.
  const mounted = useMounted();

  // Handles its own failures, so the button can call it without catching anything. The button is
  // disabled while it runs, which keeps a second detection from being started.
  const detect = async () => {
    setDetecting(true);
    // Clears the previous failure, so an old error is not shown next to the progress text of a new
    // attempt.
    setDetectError(null);
    try {
      const city = await StoreLocation.detectCity();
      // An answer that comes after the sheet has closed is dropped; it must not replace a city
      // picked by hand in the meantime.
      if (mounted.current) onCity(city);
    } catch (error) {
      // The sheet stays open after a failure, with the list and the detect button both available
      // for another try.
      if (mounted.current) setDetectError(detectErrorText(error));
    } finally {
      // Runs after success and failure alike, so no outcome leaves the button disabled in a sheet
      // that is still open.
      if (mounted.current) setDetecting(false);
    }
  };

  return (
    <Box
      role="dialog"
      aria-label="Ваш город"
      sx={{ height: "100%", display: "flex", flexDirection: "column", px: "20px", pt: "12px" }}
    >
      <Box sx={{ width: 36, height: 4, borderRadius: 2, bgcolor: "#D9D9DE", mx: "auto", mb: "16px" }} />
      <Typography component="h2" sx={{ fontSize: textSize(24), fontWeight: 800, mb: "14px" }}>
        Ваш город
      </Typography>
      <Button
        variant="contained"
        fullWidth
        size="large"
        disabled={detecting}
        onClick={detect}
        startIcon={detecting ? <CircularProgress size={18} color="inherit" /> : <MyLocationIcon />}
        sx={{ minHeight: 48 }}
      >
        {detecting ? "Определяем город…" : "Определить город"}
      </Button>
      <Typography
        sx={{
          mt: "10px",
          fontSize: textSize(12),
          color: "text.secondary",
          textAlign: "center",
          lineHeight: 1.4,
        }}
      >
        Разрешение запрашивается только для определения ближайшего города. Координаты остаются на устройстве.
      </Typography>
      {detectError && (
        <Typography
          role="alert"
          sx={{ mt: "8px", fontSize: textSize(12), color: "error.main", textAlign: "center" }}
        >
          {detectError}
        </Typography>
      )}
      <Typography sx={{ mt: "16px", mb: "4px", color: "text.secondary" }}>Или выберите вручную</Typography>
      <List sx={{ flex: 1, minHeight: 0, overflowY: "auto", mx: "-20px", pb: "12px" }} aria-label="Города">
        {storeCities.map((city) => {
          // Decides the row's weight, its check mark and its aria-current. For a row that is not
          // current, the attribute is left out by passing undefined instead of false.
          const current = city === currentCity;
          return (
            <ListItemButton
              key={city}
              selected={current}
              aria-current={current || undefined}
              onClick={() => onCity(city)}
              sx={{ px: "20px", "&.Mui-selected": { bgcolor: "transparent" } }}
            >
              <ListItemText
                primary={city}
                slotProps={{ primary: { sx: { fontWeight: current ? 700 : 400 } } }}
              />
              {current && (
                <ListItemIcon sx={{ minWidth: 0 }}>
                  <CheckIcon sx={{ color: brandColor }} aria-label="Выбран" />
                </ListItemIcon>
              )}
            </ListItemButton>
          );
        })}
      </List>
    </Box>
  );
}
