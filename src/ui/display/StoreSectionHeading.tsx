/*
 * Renders a section's title beside a button that calls onAll.
 */
import { Button } from "@mui/material";
import { useCopy } from "../language/useCopy";
import styles from "./StoreSectionHeading.module.css";

/** A section title with an "All" button at its end. */
export function StoreSectionHeading({ title, onAll }: { title: string; onAll: () => void }) {
  const { quvar } = useCopy();
  // The spoken label includes the title, so buttons of several sections differ: "All: Phones" in
  // English.
  return (
    <div className={styles.heading}>
      <h2 className={styles.title}>{title}</h2>
      <Button onClick={onAll} aria-label={`${quvar("Все", "All")}: ${title}`} className={styles.all}>
        {quvar("Все", "All")}
      </Button>
    </div>
  );
}
