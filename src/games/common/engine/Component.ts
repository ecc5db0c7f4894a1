import type { LayerContext } from "../layers/LayerContext";
import type { Vector2 } from "./Vector2";

type LifecycleEvent = { kind: "add" | "remove"; parent: Component; child: Component };

let additionCounter = 0;

/**
 * A node of a game's component tree. Additions and removals are queued and take effect at the
 * next update of a running game; children are updated and drawn in ascending priority, ties in
 * the order in which they were added.
 */
export class Component {
  parent: Component | null = null;
  private mounted: Component[] = [];
  private ordered: Component[] | null = null;
  /** Children added while this component was not yet in a running tree. */
  private waiting: Component[] = [];
  private priorityValue = 0;
  private addedAt = 0;
  private loadState: "idle" | "loading" | "loaded" | "failed" = "idle";
  private mountedFlag = false;
  private removalQueued = false;
  /** Set only on the root (the game): the queue of pending additions and removals. */
  protected lifecycleQueue: LifecycleEvent[] | null = null;

  constructor(options: { priority?: number; children?: Component[] } = {}) {
    this.priorityValue = options.priority ?? 0;
    for (const child of options.children ?? []) this.add(child);
  }

  get priority(): number {
    return this.priorityValue;
  }

  set priority(value: number) {
    if (value === this.priorityValue) return;
    this.priorityValue = value;
    if (this.parent) this.parent.ordered = null;
  }

  get isMounted(): boolean {
    return this.mountedFlag;
  }

  get isLoaded(): boolean {
    return this.loadState === "loaded";
  }

  /** True between `removeFromParent()` and the update that applies it. */
  get isRemoving(): boolean {
    return this.removalQueued;
  }

  /** The mounted children in the order in which they were added. */
  get children(): readonly Component[] {
    return this.mounted;
  }

  /** The mounted children of one type, in the order in which they were added. */
  childrenOfType<T extends Component>(type: abstract new (...args: never[]) => T): T[] {
    return this.mounted.filter((child): child is T => child instanceof type);
  }

  /** The mounted children in drawing order: ascending priority, ties by order of addition. */
  protected get childrenInOrder(): readonly Component[] {
    this.ordered ??= [...this.mounted].sort(
      (a, b) => a.priorityValue - b.priorityValue || a.addedAt - b.addedAt,
    );
    return this.ordered;
  }

  add(child: Component): void {
    if (child.parent && child.parent !== this) throw new Error("The component already has a parent");
    if (child.parent === this) {
      // Added back before its removal took effect: it simply stays.
      if (child.removalQueued) {
        child.removalQueued = false;
        return;
      }
      if (child.mountedFlag || this.waiting.includes(child)) return;
    }
    child.parent = this;
    const queue = this.mountedFlag ? this.root().lifecycleQueue : null;
    if (queue) queue.push({ kind: "add", parent: this, child });
    else this.waiting.push(child);
  }

  addAll(children: Iterable<Component>): void {
    for (const child of children) this.add(child);
  }

  remove(child: Component): void {
    if (child.parent !== this) return;
    if (child.mountedFlag) {
      if (child.removalQueued) return;
      child.removalQueued = true;
      this.root().lifecycleQueue?.push({ kind: "remove", parent: this, child });
      return;
    }
    // Not mounted yet: forget the pending addition.
    this.waiting = this.waiting.filter((c) => c !== child);
    child.parent = null;
  }

  removeAll(children: Iterable<Component>): void {
    for (const child of [...children]) this.remove(child);
  }

  removeFromParent(): void {
    this.parent?.remove(this);
  }

  /** Runs once, before the component is first mounted; mounting waits for the promise. */
  onLoad(): Promise<void> | void {}

  /** Runs when the component has joined a running tree (after its load). */
  onMount(): void {}

  /** Runs with the game's size when the component is mounted and whenever the size changes. */
  onGameResize(size: Vector2): void {
    for (const child of this.mounted) child.onGameResize(size);
  }

  /** Runs when the component leaves the tree, or when its game is detached from the surface. */
  onRemove(): void {}

  /** This component's own per-frame logic; dt in seconds. */
  update(_dt: number): void {}

  /** This component's own drawing, in its local coordinates. It must not change state. */
  render(_ctx: LayerContext): void {}

  /**
   * The glow pass, for a component that opts in: soft light drawn just before its own picture,
   * so that nearer things drawn later cover it as they cover the picture.
   */
  renderGlow?(ctx: LayerContext): void;

  /**
   * The flare pass, for a component that opts in: light drawn just after its picture and its
   * children, so that it lies over them but under everything drawn later (nearer).
   */
  renderFlare?(ctx: LayerContext): void;

  updateTree(dt: number): void {
    this.update(dt);
    for (const child of this.childrenInOrder) child.updateTree(dt);
  }

  /** The component's passes in drawing order: glow, its own picture, its children, flare. */
  renderTree(ctx: LayerContext): void {
    this.renderGlow?.(ctx);
    this.render(ctx);
    this.renderChildren(ctx);
    this.renderFlare?.(ctx);
  }

  protected renderChildren(ctx: LayerContext): void {
    for (const child of this.childrenInOrder) child.renderTree(ctx);
  }

  protected root(): Component {
    let node: Component = this;
    while (node.parent) node = node.parent;
    return node;
  }

  /** Size of the game this component belongs to; overridden by the game itself. */
  protected rootSize(): Vector2 | null {
    const root = this.root();
    return root === this ? null : root.rootSize();
  }

  /** Marks the root as a running tree and queues the children that were waiting for it. */
  protected mountAsRoot(): void {
    this.lifecycleQueue ??= [];
    this.mountedFlag = true;
    this.loadState = "loaded";
    this.queueWaitingChildren();
  }

  /** Applies queued additions and removals; additions whose load is still running stay queued. */
  protected applyLifecycle(): void {
    const queue = this.lifecycleQueue;
    if (!queue) return;
    let progressed = true;
    while (progressed && queue.length > 0) {
      progressed = false;
      const events = queue.splice(0, queue.length);
      for (const event of events) {
        if (event.kind === "remove") {
          if (event.child.parent === event.parent && event.child.mountedFlag && event.child.removalQueued) {
            event.child.unmount();
            progressed = true;
          }
          continue;
        }
        const { parent, child } = event;
        if (child.parent !== parent || child.mountedFlag || !parent.mountedFlag) continue;
        child.startLoad();
        if (child.loadState === "loaded") {
          child.mountInto(parent);
          progressed = true;
        } else if (child.loadState === "loading") {
          queue.push(event);
        } else {
          child.parent = null;
        }
      }
    }
  }

  private startLoad(): void {
    if (this.loadState !== "idle") return;
    let result: Promise<void> | void;
    try {
      result = this.onLoad();
    } catch {
      this.loadState = "failed";
      return;
    }
    if (result instanceof Promise) {
      this.loadState = "loading";
      result.then(
        () => {
          this.loadState = "loaded";
        },
        () => {
          this.loadState = "failed";
        },
      );
    } else {
      this.loadState = "loaded";
    }
  }

  private mountInto(parent: Component): void {
    this.addedAt = ++additionCounter;
    parent.mounted.push(this);
    parent.ordered = null;
    this.mountedFlag = true;
    const size = this.rootSize();
    if (size) this.onGameResize(size);
    this.onMount();
    this.queueWaitingChildren();
  }

  private queueWaitingChildren(): void {
    const queue = this.root().lifecycleQueue;
    if (!queue) return;
    for (const child of this.waiting) queue.push({ kind: "add", parent: this, child });
    this.waiting = [];
  }

  private unmount(): void {
    const parent = this.parent;
    if (parent) {
      parent.mounted = parent.mounted.filter((c) => c !== this);
      parent.ordered = null;
    }
    this.teardown();
    this.parent = null;
  }

  /** Runs removal hooks below and at this node; its children wait to be mounted again with it. */
  protected teardown(): void {
    for (const child of this.mounted) child.teardown();
    this.waiting = [...this.mounted, ...this.waiting];
    this.mounted = [];
    this.ordered = null;
    this.mountedFlag = false;
    this.removalQueued = false;
    this.onRemove();
  }
}
