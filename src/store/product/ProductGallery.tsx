/*
 * Shows one large image that can be swiped, with thumbnails below when there are several. The
 * caller owns the index: swipes and thumbnail clicks only report the wanted one, and the picture
 * changes when the new index is passed back.
 */
import { Box, ButtonBase } from "@mui/material";
import { useRef } from "react";
import { StoreImage } from "../../ui/display/StoreImage";
import { brandColor } from "../../ui/theme";

export interface ProductGalleryProps {
  images: readonly string[];
  imageIndex: number;
  title: string;
  onSelect: (index: number) => void;
}

/** The current image in a white card and, for several images, a strip of thumbnails. */
export function ProductGallery({ images, imageIndex, title, onSelect }: ProductGalleryProps) {
  // Keeps an outdated index usable: with three images, 7 becomes 2 and -1 becomes 0. An empty list
  // gives -1, which the image source below covers with its fallback.
  const current = Math.min(Math.max(imageIndex, 0), images.length - 1);
  // A ref, because recording the start of a swipe needs no render; null means no swipe is running.
  const swipeStart = useRef<{ x: number; y: number } | null>(null);
  // A sideways swipe over the image turns to the neighbouring one; vertical drags scroll the page.
  const endSwipe = (x: number, y: number) => {
    const start = swipeStart.current;
    swipeStart.current = null;
    if (!start) return;
    const dx = x - start.x;
    // Needs at least 40 pixels sideways and no less than the vertical distance: 50 across and 20
    // down turns the image, 50 across and 60 down does not.
    if (Math.abs(dx) < 40 || Math.abs(dx) < Math.abs(y - start.y)) return;
    // Moving left goes forward. At either end the swipe is ignored and does not wrap round.
    const next = current + (dx < 0 ? 1 : -1);
    if (next >= 0 && next < images.length) onSelect(next);
  };
  return (
    <>
      <Box
        onPointerDown={(event) => {
          swipeStart.current = { x: event.clientX, y: event.clientY };
        }}
        onPointerUp={(event) => endSwipe(event.clientX, event.clientY)}
        onPointerCancel={() => {
          // The browser cancels the pointer when it takes over a vertical pan, so the start is
          // dropped.
          swipeStart.current = null;
        }}
        sx={{ height: 315, bgcolor: "#FFFFFF", borderRadius: "26px", p: "22px", touchAction: "pan-y" }}
      >
        <StoreImage source={images[current] ?? ""} alt={title} />
      </Box>
      {images.length > 1 && (
        <Box
          role="group"
          aria-label="Фотографии"
          sx={{
            mt: "12px",
            height: 65,
            display: "flex",
            gap: "9px",
            overflowX: "auto",
            scrollbarWidth: "none",
            "&::-webkit-scrollbar": { display: "none" },
          }}
        >
          {images.map((image, index) => (
            <ButtonBase
              key={`${index}-${image}`}
              aria-label={`Фото ${index + 1}`}
              aria-pressed={index === current}
              onClick={() => onSelect(index)}
              sx={{
                width: 65,
                height: 65,
                flexShrink: 0,
                bgcolor: "#FFFFFF",
                borderRadius: "12px",
                p: "5px",
                border: "2px solid",
                borderColor: index === current ? brandColor : "transparent",
              }}
            >
              <StoreImage source={image} />
            </ButtonBase>
          ))}
        </Box>
      )}
    </>
  );
}
