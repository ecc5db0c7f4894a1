import ImageOutlinedIcon from "@mui/icons-material/ImageOutlined";
import { Box } from "@mui/material";
import { useState } from "react";
import { checkWebAddress, isShippedAssetPath } from "../../backend/addressCheck";
import { storeOrigin } from "../../backend/storeOrigin";
import styles from "./StoreImage.module.css";
import { shippedPictureSet } from "./shippedPictures";

/** Only https images from public hosts or the store, and images shipped with the app, are loaded. */
function loadable(source: string): boolean {
  if (source.startsWith("https://") || source.startsWith(storeOrigin())) {
    return checkWebAddress(source, { trustedOrigins: [storeOrigin()] }) !== null;
  }
  return isShippedAssetPath(source);
}

export interface StoreImageProps {
  /** A "https://" address, or the path of an image shipped with the app ("assets/…"). */
  source: string;
  fit?: "contain" | "cover";
  /** CSS object-position, e.g. "center" or "right center". */
  alignment?: string;
  alt?: string;
  /** On the first screen: loaded at once rather than when layout finds it near the view. */
  eager?: boolean;
  /**
   * The width the picture is shown at, as the `sizes` attribute; given, a shipped picture may
   * load its smaller copy.
   */
  sizes?: string;
}

/** One product or banner image; a grey picture icon stands in when it cannot be loaded. */
export function StoreImage({
  source,
  fit = "contain",
  alignment = "center",
  alt = "",
  eager = false,
  sizes,
}: StoreImageProps) {
  const [failedSource, setFailedSource] = useState<string | null>(null);
  if (failedSource === source || !loadable(source)) {
    return (
      <Box
        role="img"
        aria-label={alt || undefined}
        sx={{ width: "100%", height: "100%", display: "grid", placeItems: "center", color: "#B4B4BC" }}
      >
        <ImageOutlinedIcon sx={{ fontSize: 40 }} />
      </Box>
    );
  }
  const sourceSet = sizes === undefined ? null : shippedPictureSet(source);
  return (
    <img
      src={source}
      srcSet={sourceSet ?? undefined}
      sizes={sourceSet ? sizes : undefined}
      alt={alt}
      loading={eager ? "eager" : "lazy"}
      decoding="async"
      draggable={false}
      onError={() => setFailedSource(source)}
      className={styles.image}
      style={{ objectFit: fit, objectPosition: alignment }}
    />
  );
}
