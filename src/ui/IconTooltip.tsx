import { useTheme } from "@mui/material/styles";
import { type ReactNode, useEffect, useId, useLayoutEffect, useRef, useState } from "react";
import { createPortal } from "react-dom";
import { usePassiveTouch } from "./usePassiveTouch";

const enterDelayMs = 100;
const enterTouchDelayMs = 700;
const leaveTouchDelayMs = 1500;
// After a touch the browser also sends mouse events; they must not open the hint again.
const touchQuietMs = 150;
// The toolkit's tooltip keeps its own 2px margin from the screen edge.
const viewportMargin = 2;

/** Safari on iOS knows only the prefixed property. */
function setTextSelection(value: string): void {
  document.body.style.setProperty("user-select", value);
  document.body.style.setProperty("-webkit-user-select", value);
}

interface Shown {
  anchor: DOMRect;
  touch: boolean;
}

/**
 * The toolkit's tooltip, as the store uses it on icon buttons: the same look and timing
 * (hover, keyboard focus, long press), placed below its button. It carries no positioning
 * engine, so the first screen loads less script. The button keeps its own aria-label.
 */
export function IconTooltip({ title, children }: { title: string; children: ReactNode }) {
  const theme = useTheme();
  const id = useId();
  const wrapper = useRef<HTMLSpanElement>(null);
  const hint = useRef<HTMLDivElement>(null);
  const timer = useRef<number | undefined>(undefined);
  const touching = useRef(false);
  const touchEndedAt = useRef(0);
  const userSelect = useRef("");
  const [shown, setShown] = useState<Shown | null>(null);

  const clear = () => window.clearTimeout(timer.current);
  const after = (ms: number, action: () => void) => {
    clear();
    timer.current = window.setTimeout(action, ms);
  };
  const open = (touch: boolean) => {
    const anchor = wrapper.current?.firstElementChild?.getBoundingClientRect();
    if (anchor) setShown({ anchor, touch });
  };
  const close = () => {
    clear();
    setShown(null);
  };
  const ignoresMouse = () => touching.current || Date.now() - touchEndedAt.current < touchQuietMs;
  const endTouch = () => {
    if (!touching.current) return;
    touching.current = false;
    setTextSelection(userSelect.current);
  };

  // A scroll that starts on the button is not held up by these.
  usePassiveTouch(wrapper, {
    touchstart: () => {
      touching.current = true;
      // A long press must not select text meanwhile.
      userSelect.current = document.body.style.getPropertyValue("user-select");
      setTextSelection("none");
      after(enterTouchDelayMs, () => {
        endTouch();
        open(true);
      });
    },
    touchend: () => {
      endTouch();
      touchEndedAt.current = Date.now();
      after(leaveTouchDelayMs, () => setShown(null));
    },
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: only on unmount
  useEffect(
    () => () => {
      clear();
      endTouch();
    },
    [],
  );

  useEffect(() => {
    if (!shown) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Escape") close();
    };
    document.addEventListener("keydown", onKey);
    return () => document.removeEventListener("keydown", onKey);
  });

  // Centred below the button, kept inside the screen, above it when there is no room below.
  useLayoutEffect(() => {
    const element = hint.current;
    if (!shown || !element) return;
    const { anchor } = shown;
    const spacing = shown.touch ? 24 : 14;
    const width = element.offsetWidth;
    const height = element.offsetHeight;
    const left = Math.min(
      Math.max(anchor.left + anchor.width / 2 - width / 2, viewportMargin),
      window.innerWidth - width - viewportMargin,
    );
    const below = anchor.bottom + spacing + height <= window.innerHeight;
    element.style.left = `${left}px`;
    element.style.top = `${below ? anchor.bottom + spacing : anchor.top - spacing - height}px`;
    element.style.transformOrigin = below ? "center top" : "center bottom";
    element.animate?.(
      [
        { opacity: 0, transform: "scale(0.75, 0.5625)" },
        { opacity: 1, transform: "none" },
      ],
      { duration: theme.transitions.duration.shorter, easing: theme.transitions.easing.easeInOut },
    );
  }, [shown, theme]);

  return (
    <span
      ref={wrapper}
      style={{ display: "contents" }}
      onMouseEnter={() => {
        if (!ignoresMouse()) after(enterDelayMs, () => open(false));
      }}
      onMouseLeave={close}
      onFocus={(event) => {
        if (!ignoresMouse() && event.target.matches(":focus-visible")) after(enterDelayMs, () => open(false));
      }}
      onBlur={close}
    >
      {children}
      {shown &&
        createPortal(
          <div
            ref={hint}
            id={id}
            role="tooltip"
            style={{
              position: "fixed",
              zIndex: theme.zIndex.tooltip,
              pointerEvents: "none",
              maxWidth: 300,
              boxSizing: "border-box",
              backgroundColor: "rgba(97, 97, 97, 0.92)",
              color: "#FFFFFF",
              borderRadius: theme.shape.borderRadius,
              fontFamily: theme.typography.fontFamily,
              overflowWrap: "break-word",
              ...(shown.touch
                ? { padding: "8px 16px", fontSize: "0.875rem", lineHeight: "1.14286em", fontWeight: 400 }
                : { padding: "4px 8px", fontSize: "0.6875rem", fontWeight: 500 }),
            }}
          >
            {title}
          </div>,
          document.body,
        )}
    </span>
  );
}
