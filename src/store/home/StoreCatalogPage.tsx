/*
 * Shows a searchable product list in one of two modes, picked by the `favorites` prop: the whole
 * catalog with a row of category chips, or just the products the user has marked. Search text,
 * category and favorites live in the shared shell, so the page holds no state of its own; a chip
 * writes the category there and the list is computed again on the next render. That one filtered
 * list feeds the count line, the grid and the choice of an empty state.
 */
import FavoriteBorderIcon from "@mui/icons-material/FavoriteBorder";
import SearchOffIcon from "@mui/icons-material/SearchOff";
import { Box, Chip, Typography } from "@mui/material";
import { StoreEmpty } from "../../ui/display/StoreEmpty";
import { textSize } from "../../ui/display/textSize";
import { useCopy } from "../../ui/language/useCopy";
import { brandColor } from "../../ui/theme";
import { storeCategories, storeCategoryName } from "../model/categories";
import { useStoreShell } from "../state/StoreShellContext";
import { StoreProductGrid } from "./StoreProductGrid";
import { StoreSearchField } from "./StoreSearchField";
import { filterCatalog, storeQuery, variantForms } from "./storeQuery";

/** The Catalog tab, or the Favorites tab when `favorites` is set. */
export function StoreCatalogPage({ favorites }: { favorites: boolean }) {
  const shell = useStoreShell();
  const copy = useCopy();
  const { quvar } = copy;
  // Favorites ignores the shell's category, as that tab draws no chips: a category picked earlier
  // in the catalog would otherwise hide favorites with nothing on screen to explain it. The shell
  // keeps its value, so the catalog tab still has it on return.
  const category = favorites ? null : shell.category;
  // The search text applies in both modes, since the search field is drawn in both. `onlyIds` is
  // undefined in the catalog, which has no restriction by id.
  const listed = filterCatalog(shell.store.products, {
    query: storeQuery(shell.search),
    category,
    onlyIds: favorites ? shell.store.favorites : undefined,
  });
  // Favorites is tested first because `category` is null there too, and would otherwise fall
  // through to the catalog's title.
  const title = favorites
    ? quvar("Избранное", "Favorites")
    : category !== null
      ? storeCategoryName(copy, category)
      : quvar("Каталог", "Catalog");

  return (
    <Box sx={{ minHeight: "100%", display: "flex", flexDirection: "column" }}>
      <Box sx={{ p: "16px", pb: "12px", display: "flex", flexDirection: "column", gap: "14px" }}>
        <Typography component="h1" sx={{ fontSize: textSize(29), fontWeight: 800, lineHeight: 1.15 }}>
          {title}
        </Typography>
        <StoreSearchField />
        {!favorites && (
          <Box
            role="group"
            aria-label={quvar("Категории", "Categories")}
            sx={{
              display: "flex",
              gap: "8px",
              overflowX: "auto",
              mx: "-16px",
              px: "16px",
              scrollbarWidth: "none",
              "&::-webkit-scrollbar": { display: "none" },
            }}
          >
            <CategoryChip
              label={quvar("Все", "All")}
              selected={category === null}
              onSelect={() => shell.setCategory(null)}
            />
            {storeCategories.map((c) => (
              <CategoryChip
                key={c.id}
                label={storeCategoryName(copy, c.id)}
                selected={category === c.id}
                onSelect={() => shell.setCategory(c.id)}
              />
            ))}
          </Box>
        )}
        <Typography sx={{ color: "text.secondary" }} role="status">
          {copy.quvarCount(listed.length, variantForms, { one: "option", other: "options" })}
        </Typography>
      </Box>
      {listed.length > 0 ? (
        <Box sx={{ px: "16px", pb: "24px" }}>
          <StoreProductGrid products={listed} />
        </Box>
      ) : (
        <Box sx={{ flex: 1, display: "grid", placeItems: "center" }}>
          {favorites ? (
            <StoreEmpty
              icon={<FavoriteBorderIcon />}
              title={quvar("Здесь будут понравившиеся товары", "Save your favorite products here")}
              text={quvar("Нажмите сердечко на карточке товара.", "Tap the heart on a product card.")}
            />
          ) : (
            <StoreEmpty
              icon={<SearchOffIcon />}
              title={quvar("Ничего не найдено", "No results")}
              text={quvar("Попробуйте другое название или категорию.", "Try a different search or category.")}
            />
          )}
        </Box>
      )}
    </Box>
  );
}

/**
 * One choice in the category row. It holds no selection itself: the page compares the shell's
 * category with each chip's id, and null selects the "All" chip, so one value drives the whole
 * row.
 */
function CategoryChip({
  label,
  selected,
  onSelect,
}: {
  label: string;
  selected: boolean;
  onSelect: () => void;
}) {
  // `aria-pressed` tells assistive technology what the fill shows by colour. The doubled `&&`
  // raises the hover rule's specificity above the toolkit's own hover colour, and `flexShrink: 0`
  // makes a crowded row scroll instead of squeezing its labels.
  return (
    <Chip
      label={label}
      clickable
      onClick={onSelect}
      aria-pressed={selected}
      variant={selected ? "filled" : "outlined"}
      sx={{
        flexShrink: 0,
        height: 38,
        borderRadius: "12px",
        fontWeight: 600,
        bgcolor: selected ? brandColor : "#FFFFFF",
        color: selected ? "#FFFFFF" : "#343438",
        borderColor: selected ? brandColor : "#D9D9DE",
        "&&:hover": { bgcolor: selected ? "#CC5000" : "#F2F2F5" },
      }}
    />
  );
}
