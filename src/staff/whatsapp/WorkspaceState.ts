import { ChangeNotifier } from "../../lib/ChangeNotifier";
import type { SignInError } from "./SignInError";
import type { WorkspaceLinks } from "./WorkspaceLinks";
import { type SignInOutcome, signIn } from "./workspaceService";

/**
 * The workspace screen's state: the sign-in form and, once signed in, the links and session.
 * The session lives only here; leaving the screen or signing out forgets it.
 */
export class WorkspaceState extends ChangeNotifier {
  login = "";
  password = "";
  signingIn = false;
  links: WorkspaceLinks | null = null;
  error: SignInError | null = null;
  private shown = true;

  constructor(
    readonly address: string,
    private readonly send: (
      address: string,
      login: string,
      password: string,
    ) => Promise<SignInOutcome> = signIn,
  ) {
    super();
  }

  setLogin(text: string): void {
    this.login = text;
    this.notifyListeners();
  }

  setPassword(text: string): void {
    this.password = text;
    this.notifyListeners();
  }

  async _signIn(): Promise<void> {
    // A second submit during a request is ignored, so two answers cannot race.
    if (this.signingIn) return;
    // The login is trimmed before its length is checked, but the password is measured and sent
    // exactly as typed.
    const login = this.login.trim();
    if (login.length < 1 || login.length > 80 || this.password.length < 1 || this.password.length > 128) {
      this.error = "credentials";
      this.notifyListeners();
      return;
    }
    this.signingIn = true;
    this.error = null;
    this.notifyListeners();
    const outcome = await this.send(this.address, login, this.password);
    // Without this check, a late answer would store a session in a state whose screen is gone.
    if (!this.shown) return;
    if ("links" in outcome) {
      // Cleared on success alone; after a refusal the user can correct what was typed.
      this.login = "";
      this.password = "";
    }
    this.signingIn = false;
    this.links = "links" in outcome ? outcome.links : null;
    this.error = "error" in outcome ? outcome.error : null;
    this.notifyListeners();
  }

  signOut(): void {
    this.links = null;
    this.notifyListeners();
  }

  override dispose(): void {
    this.shown = false;
    super.dispose();
  }
}
