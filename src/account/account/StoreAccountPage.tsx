/*
 * Chooses between the sign-in form, the first-password form and the signed-in view, and runs the
 * server operations behind them. The shared session decides which view shows; its notices redraw
 * the page. Handlers first check `busyRef`, then validate or ask, then pass the work to `run`,
 * which handles the busy state and the error text; sign-out does this itself because it ignores
 * failures. After each wait the code checks that the page is still mounted before touching its
 * state.
 */
import { Box, LinearProgress, Typography } from "@mui/material";
import { useRef, useState } from "react";
import { StoreAccountError } from "../../backend/session/StoreAccountError";
import { storeSession } from "../../backend/session/StoreSession";
import { storeUrl } from "../../backend/storeOrigin";
import { config } from "../../config";
import type { StoreState } from "../../store/state/StoreState";
import { useMounted } from "../../ui/frames";
import { storeOpenLink } from "../../ui/links/storeOpenLink";
import { PageFrame } from "../../ui/PageFrame";
import { useListenable } from "../../ui/useListenable";
import { AccountFirstPasswordView, firstPasswordFields } from "./AccountFirstPasswordView";
import { AccountSignedInView } from "./AccountSignedInView";
import { AccountSignInForm, signInFields } from "./AccountSignInForm";
import {
  accountBody,
  emailRule,
  loginRule,
  mobileRule,
  nameRule,
  newPasswordRule,
  passwordRule,
  repeatRule,
} from "./accountFields";
import { useAccountForm } from "./accountForm";
import { showAccountRemovalDialog } from "./showAccountRemovalDialog";

const noConnection = "Не удалось подключиться. Проверьте интернет и повторите.";

/**
 * Only a StoreAccountError carries text meant for the customer; anything else, such as a failed
 * connection, gets the fallback.
 */
function messageOf(error: unknown, fallback: string): string {
  return error instanceof StoreAccountError ? error.message : fallback;
}

/**
 * Blurring the active input also closes a phone's on-screen keyboard.
 */
function dropFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** Sign-in, registration, first password and the signed-in account. */
export function StoreAccountPage({ store }: { store: StoreState }) {
  const session = storeSession();
  useListenable(session);
  const mounted = useMounted();
  // Sign-in and registration share this form; the first password has its own, so clearing one
  // leaves the other.
  const signIn = useAccountForm(signInFields);
  const firstPassword = useAccountForm(firstPasswordFields);
  const [register, setRegister] = useState(false);
  const [consent, setConsent] = useState(false);
  const [busy, setBusyState] = useState(false);
  // Doubles the `busy` state because state changes only with the next render: a second press
  // before that would still read false, while the ref is already true.
  const busyRef = useRef(false);
  const [hidden, setHidden] = useState(true);
  const [error, setError] = useState<string | null>(null);
  // One switch for all password fields of the page.
  const secret = { hidden, toggle: () => setHidden((value) => !value) };

  const setBusy = (value: boolean) => {
    // The ref is updated even after unmounting; only the state change needs a mounted page.
    busyRef.current = value;
    if (mounted.current) setBusyState(value);
  };

  /** Runs one server operation: busy meanwhile, its failure message under the view. */
  const run = async (operation: () => Promise<void>, failure: string) => {
    setBusy(true);
    setError(null);
    try {
      await operation();
    } catch (caught) {
      if (mounted.current) setError(messageOf(caught, failure));
    } finally {
      setBusy(false);
    }
  };

  // Takes the values as a parameter so that `showDemo` can submit ones that the current render
  // doesn't hold yet.
  const submit = async (values = signIn.values) => {
    if (busyRef.current) return;
    // Only the fields of the current mode get rules. The repeat rule compares with the same
    // `values` that are submitted.
    const rules = register
      ? {
          firstName: nameRule,
          lastName: nameRule,
          phone: mobileRule,
          email: emailRule,
          password: passwordRule(true),
          repeat: repeatRule(() => values.password),
        }
      : { login: loginRule, password: passwordRule(false) };
    if (!signIn.validate(rules, values)) return;
    // Checked after the fields, so the consent message appears only once they are all valid.
    if (register && !consent) {
      setError("Подтвердите согласие с политикой конфиденциальности.");
      return;
    }
    await run(async () => {
      await session.authenticate(accountBody(values, register, config.demoLogin), register);
      if (mounted.current) dropFocus();
    }, noConnection);
  };

  const showDemo = () => {
    if (busyRef.current) return;
    // Built once and used twice: `fill` shows the demo login in the form, but `signIn.values` in
    // this render stays old, so `submit` gets the object directly.
    const values = { ...signIn.values, login: config.demoLogin, password: config.demoPassword };
    signIn.fill(values);
    void submit(values);
  };

  const switchMode = () => {
    setRegister((value) => !value);
    setError(null);
    // What was typed in one mode does not carry over to the other.
    signIn.clear();
  };

  const finishFirstLogin = async () => {
    if (busyRef.current) return;
    // Read once, so the text that is validated is the same text that is sent.
    const { newPassword } = firstPassword.values;
    const valid = firstPassword.validate({
      newPassword: newPasswordRule,
      newRepeat: repeatRule(() => newPassword),
    });
    if (!valid) return;
    await run(async () => {
      await session.setFirstPassword(newPassword);
      if (!mounted.current) return;
      firstPassword.clear();
      // Drops the code used for signing in, which the new password replaces, and leaves the other
      // fields.
      signIn.clear(["password"]);
      dropFocus();
    }, "Не удалось сохранить пароль. Повторите.");
  };

  const signOut = async () => {
    if (busyRef.current) return;
    setBusy(true);
    try {
      await session.logout();
    } catch {
      // Signed out on this device whatever the server answered.
    }
    setBusy(false);
    backToSignIn();
  };

  /** After the account is gone: the sign-in form, with nothing of it left in the fields. */
  const backToSignIn = () => {
    // The customer may have left the page during the wait.
    if (!mounted.current) return;
    setRegister(false);
    signIn.clear();
  };

  const removeAccount = async () => {
    if (busyRef.current) return;
    // A demo account is asked for confirmation only and yields an empty password. Null ends the
    // removal with nothing sent.
    const password = await showAccountRemovalDialog(!session.demo);
    if (password === null || !mounted.current) return;
    // Read before the delete, after which the session may no longer hold the account.
    const accountId = session.account?.id;
    await run(async () => {
      await session.delete(password);
      // Only after the server removed the account: its requests leave this device too.
      if (accountId !== undefined && accountId !== null) {
        // Requests made without an account have no `accountId` and stay. The check above matters
        // here: with an undefined id this filter would drop exactly those.
        store.requests = store.requests.filter((request) => request.accountId !== accountId);
      }
      await store.persist();
      backToSignIn();
    }, "Удаление не выполнено. Проверьте интернет и повторите.");
  };

  // Both are needed, since the signed-in view reads the account's fields.
  const signedIn = session.signedIn && session.account !== null;
  const title = signedIn ? "Аккаунт Quvar" : register ? "Регистрация" : "Вход в Quvar";

  // The first-password form comes first in the choice, so a customer who still has to set a
  // password can't reach the account view.
  return (
    <PageFrame title={title}>
      <Box sx={{ p: "20px", pb: 4, maxWidth: 560, mx: "auto" }}>
        {signedIn && session.needsPasswordChange ? (
          <AccountFirstPasswordView
            form={firstPassword}
            busy={busy}
            secret={secret}
            onSave={finishFirstLogin}
          />
        ) : !signedIn ? (
          <AccountSignInForm
            register={register}
            form={signIn}
            busy={busy}
            consent={consent}
            onConsent={setConsent}
            secret={secret}
            onSubmit={() => void submit()}
            onSwitchMode={switchMode}
            onDemo={showDemo}
            onPrivacy={() => storeOpenLink(storeUrl("/mobile-support/#privacy"), () => mounted.current)}
          />
        ) : (
          <AccountSignedInView
            account={session.account ?? {}}
            demo={session.demo}
            busy={busy}
            onSignOut={signOut}
            onRemove={removeAccount}
          />
        )}
        {busy && <LinearProgress sx={{ mt: 2, borderRadius: 2 }} />}
        {error && (
          <Typography role="alert" sx={{ mt: 2, color: "error.main" }}>
            {error}
          </Typography>
        )}
      </Box>
    </PageFrame>
  );
}
