// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { deferredComponent } from "./deferredComponent";

afterEach(cleanup);

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

describe("deferredComponent", () => {
  it("renders nothing until its code is there, then the component with its props", async () => {
    // Replaced by the promise's resolve function once load runs, which happens in the effect after
    // the first render.
    let arrive: (component: typeof Greeting) => void = () => {};
    const greeting = deferredComponent(() => new Promise<typeof Greeting>((done) => (arrive = done)));
    const view = render(<greeting.Deferred name="Aru" />);
    expect(view.container.textContent).toBe("");
    await act(async () => arrive(Greeting));
    expect(screen.getByText("Hello Aru")).toBeTruthy();
  });

  it("fetches again at the next use after a failed fetch, and only once when it succeeds", async () => {
    let fetches = 0;
    const greeting = deferredComponent(async () => {
      fetches++;
      if (fetches === 1) throw new Error("offline");
      return Greeting;
    });
    // Starts the fetch that fails; prefetch swallows the error, and the pending promise is
    // forgotten so that a later use can retry.
    greeting.prefetch();
    // Lets the failure settle first; a component rendered earlier would join the failing fetch and
    // stay empty.
    await act(async () => {});
    render(<greeting.Deferred name="Dana" />);
    expect(await screen.findByText("Hello Dana")).toBeTruthy();
    render(<greeting.Deferred name="Erlan" />);
    // getByText does not wait: a second instance takes the loaded component in its first render.
    expect(screen.getByText("Hello Erlan")).toBeTruthy();
    expect(fetches).toBe(2);
  });
});
