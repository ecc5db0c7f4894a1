import { Box, ButtonBase } from "@mui/material";
import { brandColor } from "../../ui/theme";
import { StoreImage } from "../display/StoreImage";

export interface ProductGalleryProps {
  images: readonly string[];
  imageIndex: number;
  title: string;
  onSelect: (index: number) => void;
}

/** The current image in a white card and, for several images, a strip of thumbnails. */
export function ProductGallery({ images, imageIndex, title, onSelect }: ProductGalleryProps) {
  const current = Math.min(Math.max(imageIndex, 0), images.length - 1);
  return (
    <>
      <Box sx={{ height: 315, bgcolor: "#FFFFFF", borderRadius: "26px", p: "22px" }}>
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
