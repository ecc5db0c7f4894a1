import { memo, useEffect, useMemo } from "react";
import { useCopy } from "../../ui/language/useCopy";
import { useSnackBar } from "../../ui/snackBars";
import { useRevealSteps } from "../../ui/useRevealSteps";
import type { StoreProduct } from "../model/StoreProduct";
import { useStoreShell } from "../state/StoreShellContext";
import { cardPictureSizes } from "./gridDelegate";
import { StoreProductCard } from "./StoreProductCard";
import { useGridLayout } from "./useGridLayout";

interface CardActions {
  open(product: StoreProduct): void;
  toggleFavorite(product: StoreProduct): void;
  add(product: StoreProduct): void;
}

/** The shell's card actions; stable while the shell and language stay, so cards skip re-rendering. */
function useCardActions(): CardActions {
  const { store, openProduct } = useStoreShell();
  const snackBar = useSnackBar();
  const { quvar } = useCopy();
  const added = quvar("Товар добавлен в корзину", "Added to cart");
  return useMemo(
    () => ({
      open: openProduct,
      toggleFavorite: (product) => void store.toggleFavorite(product.id),
      add: (product) => {
        void store.addToCart(product.id);
        // Shown at once, also when the line is already at its limit.
        snackBar.show({ message: added, duration: 1000 });
      },
    }),
    [store, openProduct, snackBar, added],
  );
}

const ShellProductCard = memo(function ShellProductCard({
  product,
  favorite,
  eagerPicture,
  pictureSizes,
  actions,
}: {
  product: StoreProduct;
  favorite: boolean;
  eagerPicture: boolean;
  pictureSizes: string;
  actions: CardActions;
}) {
  return (
    <StoreProductCard
      product={product}
      favorite={favorite}
      eagerPicture={eagerPicture}
      pictureSizes={pictureSizes}
      onTap={() => actions.open(product)}
      onFavorite={() => actions.toggleFavorite(product)}
      onAdd={() => actions.add(product)}
    />
  );
});

/** Product cards in a grid sized to its content, inside the page's own scrolling. */
export function StoreProductGrid({
  products,
  firstRows = 2,
}: {
  products: readonly StoreProduct[];
  /** Rows drawn in the grid's first frame. */
  firstRows?: number;
}) {
  const layout = useGridLayout();
  const actions = useCardActions();
  const { store, cardsShown } = useStoreShell();
  // The first rows fill the first screen; the other cards follow the first frame.
  const allShown = useRevealSteps(1) === 1;
  const firstCards = firstRows * layout.columns;
  const shown = allShown ? products : products.slice(0, firstCards);
  const pictureSizes = cardPictureSizes(layout);
  const drawsCards = shown.length > 0;
  useEffect(() => {
    if (drawsCards) cardsShown();
  }, [drawsCards, cardsShown]);
  return (
    // Plain style: the values change only with the screen width and text scale.
    <div
      style={{
        display: "grid",
        gridTemplateColumns: `repeat(${layout.columns}, minmax(0, 1fr))`,
        // The rule's height, or more where large text needs it: the picture never gives way.
        gridAutoRows: `minmax(${layout.cellHeight}px, auto)`,
        rowGap: `${layout.rowGap}px`,
        columnGap: `${layout.columnGap}px`,
      }}
    >
      {shown.map((product, index) => (
        <ShellProductCard
          key={product.id}
          product={product}
          favorite={store.favorites.has(product.id)}
          eagerPicture={index < firstCards}
          pictureSizes={pictureSizes}
          actions={actions}
        />
      ))}
    </div>
  );
}
