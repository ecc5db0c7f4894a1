import SearchOffIcon from "@mui/icons-material/SearchOff";
import { Typography } from "@mui/material";
import { useAppPages } from "../../ui/appPages";
import { StoreEmpty } from "../../ui/display/StoreEmpty";
import { StoreInfo } from "../../ui/display/StoreInfo";
import { StoreSectionHeading } from "../../ui/display/StoreSectionHeading";
import { useCopy } from "../../ui/language/useCopy";
import { useRevealSteps } from "../../ui/useRevealSteps";
import { useStoreShell } from "../state/StoreShellContext";
import { StoreCategoryGrid } from "./StoreCategoryGrid";
import { StoreGamingBanner } from "./StoreGamingBanner";
import { StoreHeroCard } from "./StoreHeroCard";
import styles from "./StoreHomePage.module.css";
import { StoreProductGrid } from "./StoreProductGrid";
import { StoreSearchField } from "./StoreSearchField";
import { filterCatalog, newSmartphones, storeQuery, variantForms } from "./storeQuery";

/**
 * The catalog's destination number in the shell. `StoreCategoryGrid` passes the same 1 as a
 * literal, so the two must change together.
 */
const catalogTab = 1;

/** The Store tab: search results while a query is typed, else the shop's front page. */
export function StoreHomePage() {
  const shell = useStoreShell();
  // Typing a query unmounts the front page, so the component state of its sections and grids is
  // lost and starts afresh once the field is cleared.
  const query = storeQuery(shell.search);
  return (
    <div className={styles.page}>
      <StoreSearchField />
      {query === "" ? <HomeSections /> : <HomeSearchResults query={query} />}
    </div>
  );
}

function HomeSearchResults({ query }: { query: string }) {
  const { store } = useStoreShell();
  const { quvar, quvarCount } = useCopy();
  const matches = filterCatalog(store.products, { query, category: null });
  return (
    <>
      <Typography sx={{ color: "text.secondary" }} role="status">
        {quvarCount(matches.length, variantForms, { one: "result", other: "results" })}
      </Typography>
      {matches.length > 0 ? (
        <StoreProductGrid products={matches} />
      ) : (
        <StoreEmpty
          icon={<SearchOffIcon />}
          title={quvar("Ничего не найдено", "No results")}
          text={quvar("Попробуйте другое название.", "Try a different search.")}
        />
      )}
    </>
  );
}

function HomeSections() {
  const shell = useStoreShell();
  const { store } = shell;
  const { quvar } = useCopy();
  const phones = newSmartphones(store.products);
  // What lies below the first screen follows the first frame, a section per frame; the
  // gaming grid completes its own cards meanwhile.
  const revealed = useRevealSteps(4);
  // Home switches change only the tab and its filter; the query is already empty here.
  const openCatalog = (category: string | null) => {
    shell.selectDestination(catalogTab);
    shell.setCategory(category);
  };
  return (
    <>
      {store.campaign !== null && (
        <>
          <StoreGamingBanner />
          <StoreSectionHeading
            title={quvar("GTA VI и всё для игры", "GTA VI and gaming gear")}
            onAll={() => openCatalog("gaming")}
          />
          {/* The grid begins just below the fold: its first row comes with the first frame, which
              is then complete with a card, and the other cards follow it. */}
          <StoreProductGrid
            products={store.products.filter((product) => product.category === "gaming")}
            firstRows={1}
          />
        </>
      )}
      {(store.campaign === null || revealed >= 2) && (
        <StoreHeroCard showcase={phones[0] ?? null} onBrowse={() => openCatalog(null)} />
      )}
      {revealed >= 2 && (
        <>
          <StoreSectionHeading title={quvar("Каталог", "Catalog")} onAll={() => openCatalog(null)} />
          <StoreCategoryGrid />
        </>
      )}
      {revealed >= 3 && (
        <>
          <StoreSectionHeading
            title={quvar("Новые смартфоны", "New smartphones")}
            onAll={() => openCatalog("phones")}
          />
          <StoreProductGrid products={phones} />
        </>
      )}
      {revealed >= 4 && (
        <>
          <StoreInfo
            text={quvar(
              "Выберите товар и отправьте заявку. Менеджер подтвердит наличие, итоговую цену и доставку в ваш город.",
              "Choose an item and send a request. Our team will confirm stock, price and delivery to your city.",
            )}
          />
          <GamesSection />
        </>
      )}
    </>
  );
}

/** The games section closes the page; the app provides it. */
function GamesSection() {
  // As a component of its own, this asks for the app's pages only once step 4 mounts it.
  return <>{useAppPages().gamesSection()}</>;
}
