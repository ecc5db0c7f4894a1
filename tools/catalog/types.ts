/** How a product's pictures are drawn (tools/images): the object, its colours and how many views. */
export interface ProductArt {
  kind: ArtKind;
  /** Main body colour of the object, as a CSS colour. */
  body: string;
  /** Second colour: screen tint, cover art, band or glow. */
  accent: string;
  /** Number of pictures: the front, then other views. */
  views?: 1 | 2 | 3;
  /** Short text printed on the object where it has a label (box art, a logo). */
  label?: string;
}

export type ArtKind =
  | "phone"
  | "watch"
  | "headphones"
  | "earbuds"
  | "speaker"
  | "laptop"
  | "tablet"
  | "console"
  | "consoleTower"
  | "handheld"
  | "gamepad"
  | "gameBox"
  | "monitor"
  | "desktopMini"
  | "desktopAllInOne"
  | "desktopTower"
  | "charger"
  | "powerBank"
  | "mouse"
  | "keyboard";

/** One product of the shop's source data; `catalogProduct` turns it into the catalog's JSON form. */
export interface SourceProduct {
  id: string;
  title: string;
  brand: string;
  category: string;
  modelGroup: string;
  variant?: string;
  priceKzt: number;
  /** Number of the Kaspi product page; none when the product is not listed there. */
  kaspiId?: number;
  description: string;
  delivery: string;
  status?: string;
  family?: string;
  platform?: string;
  priceLabel?: string;
  specs: Record<string, string | number>;
  art: ProductArt;
}
