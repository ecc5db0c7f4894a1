/*
 * Maps storeTabs to buttons and holds no state: a tap only reports the tab's index, and the
 * highlight moves once the parent passes a new selected value. A tap on the current tab is
 * reported too, which the shell uses to return to that tab's first page.
 */
import { ButtonBase } from "@mui/material";
import { useCopy } from "../../ui/language/useCopy";
import styles from "./StoreNavigationBar.module.css";
import { storeTabs } from "./tabs";

/** The bottom bar of the five tabs, with a pill behind the selected icon. */
export function StoreNavigationBar({
  selected,
  onSelect,
}: {
  selected: number;
  onSelect(index: number): void;
}) {
  const { quvar } = useCopy();
  return (
    <nav aria-label={quvar("Разделы", "Sections")} className={styles.bar}>
      <div role="tablist" className={styles.tabs}>
        {storeTabs.map((tab, index) => {
          const isSelected = index === selected;
          // The leading space keeps the two class names apart when this is appended to the pill
          // and label classes.
          const selectedClass = isSelected ? ` ${styles.selected}` : "";
          return (
            <ButtonBase
              key={tab.ru}
              role="tab"
              aria-selected={isSelected}
              onClick={() => onSelect(index)}
              className={styles.tab}
            >
              <div className={styles.pill + selectedClass}>{isSelected ? tab.selectedIcon : tab.icon}</div>
              <p className={styles.label + selectedClass}>{quvar(tab.ru, tab.en)}</p>
            </ButtonBase>
          );
        })}
      </div>
    </nav>
  );
}
