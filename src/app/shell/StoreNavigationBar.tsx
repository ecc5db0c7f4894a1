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
    // biome-ignore lint/a11y/noNoninteractiveElementToInteractiveRole: the bar's element is unchanged; assistive technology knows it as the tab list
    <nav role="tablist" className={styles.bar}>
      {storeTabs.map((tab, index) => {
        const isSelected = index === selected;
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
    </nav>
  );
}
