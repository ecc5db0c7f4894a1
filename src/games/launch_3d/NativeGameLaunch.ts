import { ChangeNotifier } from "../../lib/ChangeNotifier";
import { MethodChannel } from "../../platform/channels/MethodChannel";
import { PlatformError } from "../../platform/channels/types";

/**
 * The launch of one native 3D game over its channel: "open" is sent once per press, the
 * screen shows "launching" until the host answers, and a platform error is handed to
 * `onUnavailable` (its message). Other failures are passed on once launching is over. While
 * the launch exists it also answers the host's own calls on the channel, with no result.
 */
export class NativeGameLaunch extends ChangeNotifier {
  private readonly channel: MethodChannel;
  private launchingFlag = false;
  private closed = false;

  constructor(
    channelName: string,
    private readonly onUnavailable: (message: string) => void,
  ) {
    super();
    this.channel = new MethodChannel(channelName);
    this.channel.setMethodCallHandler(() => null);
  }

  get launching(): boolean {
    return this.launchingFlag;
  }

  /** Asks the host to open the game; does nothing while a launch is already waiting. */
  async open(args?: Record<string, string>): Promise<void> {
    if (this.launchingFlag || this.closed) return;
    this.launchingFlag = true;
    this.notifyListeners();
    try {
      await this.channel.invoke("open", args);
    } catch (error) {
      if (!(error instanceof PlatformError)) throw error;
      if (!this.closed) this.onUnavailable(error.message);
    } finally {
      if (!this.closed) {
        this.launchingFlag = false;
        this.notifyListeners();
      }
    }
  }

  /** The screen went away: a late answer changes nothing, and the host's calls go unanswered. */
  override dispose(): void {
    this.closed = true;
    this.channel.setMethodCallHandler(null);
    super.dispose();
  }
}
