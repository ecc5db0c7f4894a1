/*
 * Renders the store's campaign as a banner whose button opens the promoted product. The texts and
 * picture come from the campaign, while the price comes from the catalog product it names by id,
 * so the two can be present independently.
 */
import { Button, Card } from "@mui/material";
import { storeMoney } from "../../shared/money";
import { StoreImage } from "../../ui/display/StoreImage";
import { bannerPictureSizes } from "../../ui/display/shippedPictures";
import { useStoreShell } from "../state/StoreShellContext";
import styles from "./StoreGamingBanner.module.css";
import { readCampaign } from "./storeCampaign";

/** The gaming campaign: image, texts, platforms, price and the pre-order button. */
export function StoreGamingBanner() {
  const { store, openProduct } = useStoreShell();
  const banner = readCampaign(store.campaign);
  // Nothing is drawn when no campaign can be read. The home page tests `store.campaign` itself, so
  // its gaming heading and grid do not depend on this result. The shell hook stays above this
  // return because hooks must run on every render.
  if (!banner) return null;
  // Without a matching product the banner still shows, but the price is left out and the button is
  // disabled.
  const product = store.product(banner.productId);
  return (
    <Card component="section" aria-label={banner.title} className={styles.banner}>
      <div className={styles.picture}>
        <StoreImage
          source={banner.image}
          fit="cover"
          alignment="right center"
          alt={banner.title}
          eager
          sizes={bannerPictureSizes}
        />
      </div>
      <div className={styles.body}>
        <p className={styles.kicker}>QUVAR GAMING · 18+</p>
        <h2 className={styles.title}>{banner.title}</h2>
        {banner.subtitle !== null && <p className={styles.subtitle}>{banner.subtitle}</p>}
        <div className={styles.platforms}>
          {banner.platforms.map((platform, index) => (
            <span key={index} className={styles.platform}>
              {platform}
            </span>
          ))}
        </div>
        <p className={styles.description}>{banner.description}</p>
        {product && <p className={styles.price}>{storeMoney(product.price)} ₸</p>}
        <Button
          variant="contained"
          size="large"
          disabled={!product}
          onClick={() => product && openProduct(product)}
          className={styles.cta}
        >
          {banner.cta}
        </Button>
      </div>
    </Card>
  );
}
