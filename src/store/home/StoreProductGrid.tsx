import { Box } from "@mui/material";
import { useCopy } from "../../ui/language/useCopy";
import { useSnackBar } from "../../ui/snackBars";
import type { StoreProduct } from "../model/StoreProduct";
import { useStoreShell } from "../state/StoreShellContext";
import { StoreProductCard } from "./StoreProductCard";
import { useGridLayout } from "./useGridLayout";

/** A card wired to the shell: open, favourite, and add to cart with its snack bar. */
export function ShellProductCard({ product }: { product: StoreProduct }) {
  const { store, openProduct } = useStoreShell();
  const snackBar = useSnackBar();
  const { quvar } = useCopy();
  return (
    <StoreProductCard
      product={product}
      favorite={store.favorites.has(product.id)}
      onTap={() => openProduct(product)}
      onFavorite={() => void store.toggleFavorite(product.id)}
      onAdd={() => {
        void store.addToCart(product.id);
        // Shown at once, also when the line is already at its limit.
        snackBar.show({ message: quvar("Товар добавлен в корзину", "Added to cart"), duration: 1000 });
      }}
    />
  );
}

/** Product cards in a grid sized to its content, inside the page's own scrolling. */
export function StoreProductGrid({ products }: { products: readonly StoreProduct[] }) {
  const layout = useGridLayout();
  return (
    <Box
      sx={{
        display: "grid",
        gridTemplateColumns: `repeat(${layout.columns}, minmax(0, 1fr))`,
        gridAutoRows: `${layout.cellHeight}px`,
        rowGap: `${layout.rowGap}px`,
        columnGap: `${layout.columnGap}px`,
      }}
    >
      {products.map((product) => (
        <ShellProductCard key={product.id} product={product} />
      ))}
    </Box>
  );
}
