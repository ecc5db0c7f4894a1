/*
 * Describes the shell's tabs as data: labels, icons and a function that renders each page. A tab
 * is known elsewhere only by its index in the array, which the reopen names here, the shell's
 * selected destination and the tab constants in useShellPush all count from 0. Moving an entry
 * therefore means changing those numbers too.
 */
import FavoriteIcon from "@mui/icons-material/Favorite";
import FavoriteBorderIcon from "@mui/icons-material/FavoriteBorder";
import GridViewOutlinedIcon from "@mui/icons-material/GridViewOutlined";
import GridViewRoundedIcon from "@mui/icons-material/GridViewRounded";
import PersonIcon from "@mui/icons-material/Person";
import PersonOutlineIcon from "@mui/icons-material/PersonOutlined";
import SportsEsportsIcon from "@mui/icons-material/SportsEsports";
import SportsEsportsOutlinedIcon from "@mui/icons-material/SportsEsportsOutlined";
import StorefrontIcon from "@mui/icons-material/Storefront";
import StorefrontOutlinedIcon from "@mui/icons-material/StorefrontOutlined";
import type { ReactNode } from "react";
import { StoreHomePage } from "../../store/home/StoreHomePage";
import type { StoreState } from "../../store/state/StoreState";
import { lazyScreen } from "../../ui/lazyScreen";

// The catalog and favourites tabs open on a tap: their code (and the chips') comes then.
const StoreCatalogPage = lazyScreen(() => import("../../store/home/StoreCatalogPage"), "StoreCatalogPage", {
  // One component serves two tabs, so the reopen name depends on its props. After a reload
  // StoreShell reads the single digit from a name such as "tab:2" and selects that index.
  reopenAs: ({ favorites }) => (favorites ? "tab:2" : "tab:1"),
});
const GamesTabPage = lazyScreen(() => import("../../games/library/GamesTabPage"), "GamesTabPage", {
  reopenAs: () => "tab:3",
});
const StoreProfilePage = lazyScreen(
  () => import("../../account/profile/StoreProfilePage"),
  "StoreProfilePage",
  { reopenAs: () => "tab:4" },
);

export interface StoreTab {
  /**
   * Also the React key of the tab's panel in TabContents, so it must differ between tabs.
   */
  ru: string;
  en: string;
  icon: ReactNode;
  selectedIcon: ReactNode;
  content: (store: StoreState) => ReactNode;
}

/** The five tabs of the shell, in order. */
export const storeTabs: readonly StoreTab[] = [
  {
    ru: "Магазин",
    en: "Store",
    icon: <StorefrontOutlinedIcon />,
    selectedIcon: <StorefrontIcon />,
    // Imported directly rather than lazily: the shell starts on index 0, so this page is needed at
    // once.
    content: () => <StoreHomePage />,
  },
  {
    ru: "Каталог",
    en: "Catalog",
    icon: <GridViewOutlinedIcon />,
    selectedIcon: <GridViewRoundedIcon />,
    content: () => <StoreCatalogPage favorites={false} />,
  },
  {
    ru: "Избранное",
    en: "Favorites",
    icon: <FavoriteBorderIcon />,
    selectedIcon: <FavoriteIcon />,
    content: () => <StoreCatalogPage favorites />,
  },
  {
    ru: "Игры",
    en: "Games",
    icon: <SportsEsportsOutlinedIcon />,
    selectedIcon: <SportsEsportsIcon />,
    content: () => <GamesTabPage />,
  },
  {
    ru: "Профиль",
    en: "Profile",
    icon: <PersonOutlineIcon />,
    selectedIcon: <PersonIcon />,
    content: (store) => <StoreProfilePage store={store} />,
  },
];
