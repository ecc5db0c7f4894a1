// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { createRef, useState } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { backDispatcher } from "./backDispatcher";
import { Navigator, type NavigatorApi, useBackGuard, useBusyGuard } from "./Navigator";

/**
 * Covered pages stay in the document, so the visible one is the first without an aria-hidden
 * ancestor. The result is undefined when every page is hidden, while a document with no page at
 * all makes getAllByTestId throw.
 */
function visiblePage(): string | undefined {
  return screen
    .getAllByTestId("page")
    .find((page) => page.closest("[aria-hidden='true']") === null)
    ?.textContent?.trim();
}

function Page({ name }: { name: string }) {
  return <div data-testid="page">{name}</div>;
}

function GuardedPage({ blocked }: { blocked: () => boolean }) {
  useBackGuard(blocked);
  return <Page name="guarded" />;
}

/**
 * The count lives in component state, so a number that survives navigation shows the page was kept
 * mounted; a remount would start again at 0.
 */
function Counter({ label = "base" }: { label?: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      <Page name={`${label} ${count}`} />
    </button>
  );
}

/**
 * The busy callback lets a test change the answer after the page has been pushed.
 */
function BusyPage({ busy }: { busy: () => boolean }) {
  useBusyGuard(busy);
  return <Counter label="checkout" />;
}

afterEach(cleanup);

describe("Navigator", () => {
  it("resolves a push with the popped result and keeps pages below mounted", async () => {
    const root = createRef<NavigatorApi>();
    render(<Navigator navigatorRef={root} base={<Counter />} />);
    // Raises the count to 1 before the push, so "base 1" at the end proves the same instance came
    // back.
    act(() => screen.getByRole("button").click());
    let pushed!: Promise<unknown>;
    // The block body returns nothing. Returning the push promise would turn act into its
    // asynchronous form, which has to be awaited.
    act(() => {
      pushed = root.current!.push(<Page name="second" />);
    });
    expect(visiblePage()).toBe("second");
    act(() => root.current!.pop("done"));
    await expect(pushed).resolves.toBe("done");
    expect(visiblePage()).toBe("base 1");
  });

  it("sends back to the innermost navigator on the top page, then to its parent", () => {
    const root = createRef<NavigatorApi>();
    const nested = createRef<NavigatorApi>();
    render(
      <Navigator navigatorRef={root} base={<Navigator navigatorRef={nested} base={<Page name="tab" />} />} />,
    );
    act(() => void nested.current!.push(<Page name="product" />));
    act(() => void root.current!.push(<Page name="feed" />));
    // Both navigators hold one pushed page here, but the nested one lies under the root's "feed",
    // so the first back closes "feed" and the second closes "product".
    act(() => void backDispatcher.dispatch());
    expect(root.current!.depth).toBe(0);
    expect(nested.current!.depth).toBe(1);
    act(() => void backDispatcher.dispatch());
    expect(nested.current!.depth).toBe(0);
    // With both depths at 0 nobody handles back, and dispatch reports that with false.
    expect(backDispatcher.dispatch()).toBe(false);
  });

  it("lets a guard block back, and an overlay see back first", () => {
    const root = createRef<NavigatorApi>();
    let blocking = true;
    render(<Navigator navigatorRef={root} base={<Page name="base" />} />);
    act(() => void root.current!.push(<GuardedPage blocked={() => blocking} />));
    act(() => void backDispatcher.dispatch());
    expect(root.current!.depth).toBe(1);
    blocking = false;
    let overlaySaw = 0;
    // The handler returns true on its first call (1 > 0), which consumes the back, so the page
    // stays although its guard no longer blocks.
    const removeOverlay = backDispatcher.pushOverlay(() => ++overlaySaw > 0);
    act(() => void backDispatcher.dispatch());
    expect(overlaySaw).toBe(1);
    expect(root.current!.depth).toBe(1);
    removeOverlay();
    act(() => void backDispatcher.dispatch());
    expect(root.current!.depth).toBe(0);
  });

  it("closes every pushed page with popToFirst", async () => {
    const root = createRef<NavigatorApi>();
    render(<Navigator navigatorRef={root} base={<Page name="base" />} />);
    let first!: Promise<unknown>;
    act(() => {
      first = root.current!.push(<Page name="a" />);
      void root.current!.push(<Page name="b" />);
    });
    act(() => root.current!.popToFirst());
    // The lower of the two pages is awaited too: closing pages in bulk must settle their push
    // promises, with undefined as the result.
    await expect(first).resolves.toBeUndefined();
    expect(visiblePage()).toBe("base");
  });

  it("sets a busy page and the pages under it aside on popToFirst, alive, until restored", async () => {
    const root = createRef<NavigatorApi>();
    let busy = true;
    render(<Navigator navigatorRef={root} base={<Page name="base" />} />);
    let cart!: Promise<unknown>;
    act(() => {
      cart = root.current!.push(<Page name="cart" />);
      void root.current!.push(<BusyPage busy={() => busy} />);
    });
    act(() => screen.getByRole("button").click());
    expect(visiblePage()).toBe("checkout 1");

    // A true result means pages were set aside rather than closed. They no longer count for canPop
    // or for back, as the next expectations show.
    let setAside = false;
    act(() => {
      setAside = root.current!.popToFirst();
    });
    expect(setAside).toBe(true);
    expect(visiblePage()).toBe("base");
    expect(root.current!.canPop()).toBe(false);
    expect(backDispatcher.dispatch()).toBe(false);

    let product!: Promise<unknown>;
    act(() => {
      product = root.current!.push(<Page name="product" />);
    });
    busy = false;
    // Only "product" is closed by this call. The pages set aside earlier stay out of it and can
    // still be restored.
    act(() => void root.current!.popToFirst());
    await expect(product).resolves.toBeUndefined();
    expect(visiblePage()).toBe("base");

    // Both pages return in their old order, and the count of 1 shows that checkout was never
    // remounted.
    act(() => void root.current!.restoreSetAside());
    expect(visiblePage()).toBe("checkout 1");
    act(() => void backDispatcher.dispatch());
    expect(visiblePage()).toBe("cart");
    // Checkout has been closed by back, so only "cart" is left and nothing is busy: this time the
    // page closes, the result is false and its promise finally settles.
    act(() => {
      setAside = root.current!.popToFirst();
    });
    expect(setAside).toBe(false);
    await expect(cart).resolves.toBeUndefined();
    expect(root.current!.restoreSetAside()).toBe(false);
  });
});

/**
 * Kept outside the component so the test can mend the page between the first render and the retry.
 */
let broken = true;
function Fragile() {
  if (broken) throw new Error("bad record");
  return <Page name="fragile" />;
}

describe("Navigator page errors", () => {
  it("shows a failing pushed page as an error with a retry, and keeps the pages below", async () => {
    broken = true;
    const root = createRef<NavigatorApi>();
    const quiet = console.error;
    // React logs render errors through console.error even when a boundary catches them. The
    // finally block puts the original back, also when an expectation fails.
    console.error = () => {};
    try {
      render(<Navigator navigatorRef={root} base={<Counter />} />);
      act(() => void root.current!.push(<Fragile />));
      expect(screen.getByRole("alert").textContent).toContain("Не удалось показать экран");
      // Must change before the retry is pressed, since the retry renders the page again and it
      // would throw once more.
      broken = false;
      act(() => screen.getByRole("button", { name: "Повторить" }).click());
      expect(visiblePage()).toBe("fragile");
      // The recovered page is still an ordinary entry, so one pop uncovers the base.
      act(() => root.current!.pop());
      expect(visiblePage()).toBe("base 0");
    } finally {
      console.error = quiet;
    }
  });
});
