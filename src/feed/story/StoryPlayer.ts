import type { InteractiveVideoPost } from "../../content/FeedItem";
import type { InteractiveChoice, InteractiveScene } from "../../content/InteractiveScene";
import { ChangeNotifier } from "../../lib/ChangeNotifier";

/** Shown when neither the ending nor the scene names a picture. */
export const fallbackScenePicture = "assets/images/photo_aurora.png";

/**
 * Where the viewer is in a story: the scene on screen and the path that led there, oldest
 * first. Every step is the viewer's tap; nothing advances by itself.
 */
export class StoryPlayer extends ChangeNotifier {
  private sceneIdValue: string;
  private path: string[] = [];

  constructor(private readonly post: InteractiveVideoPost) {
    super();
    this.sceneIdValue = post.startSceneId;
  }

  get sceneId(): string {
    return this.sceneIdValue;
  }

  get history(): readonly string[] {
    return this.path;
  }

  get canGoBack(): boolean {
    return this.path.length > 0;
  }

  /** The scene with the current id; the story's first scene when no scene has it. */
  get scene(): InteractiveScene {
    const scenes = this.post.scenes;
    const found = scenes.find((scene) => scene.id === this.sceneIdValue) ?? scenes[0];
    if (!found) throw new Error(`The story ${this.post.id} has no scenes`);
    return found;
  }

  get picture(): string {
    const scene = this.scene;
    return scene.ending?.image ?? scene.image ?? fallbackScenePicture;
  }

  choose(choice: InteractiveChoice): void {
    this.path.push(this.sceneIdValue);
    this.show(choice.target);
  }

  back(): void {
    const previous = this.path.pop();
    if (previous !== undefined) this.show(previous);
  }

  replay(): void {
    this.path = [];
    this.show(this.post.startSceneId);
  }

  /** Back to where this path began (the start scene), with the path forgotten. */
  tryAnotherPath(): void {
    const first = this.path[0];
    if (first === undefined) {
      this.replay();
      return;
    }
    this.path = [];
    this.show(first);
  }

  private show(sceneId: string): void {
    this.sceneIdValue = sceneId;
    this.notifyListeners();
  }
}
