import GraphicEqIcon from "@mui/icons-material/GraphicEq";
import styles from "./StoreWordmark.module.css";

/** The shop's name with its equaliser mark, as the top bar shows it. */
export function StoreWordmark() {
  return (
    <div className={styles.wordmark} aria-label="Quvar" role="img">
      <GraphicEqIcon className={styles.icon} />
      <span className={styles.name}>Quvar</span>
    </div>
  );
}
