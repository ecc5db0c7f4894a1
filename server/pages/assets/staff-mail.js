// The staff mail page's side of the app's "QuvarStaff" bridge; in a plain browser it works without it.
const root = document.querySelector(".mail");
/**
 * Looked up at each use rather than stored once, so a bridge that appears after this script has
 * started is still found. Without one, `send` does nothing.
 */
const bridge = () => window.QuvarStaff;
const send = (message) => bridge()?.postMessage(JSON.stringify(message));

function showPush(text) {
  const status = document.getElementById("push-status");
  if (status) status.textContent = text;
}

async function shareAttachment(button) {
  button.disabled = true;
  try {
    const reply = await fetch(`/staff-mail/attachments/${encodeURIComponent(button.dataset.attachment)}`);
    if (!reply.ok) throw new Error(`attachment ${reply.status}`);
    const { name, base64, type } = await reply.json();
    // The app receives the file as base64 text and handles it itself; a plain browser gets an
    // ordinary download.
    if (bridge()) {
      send({ kind: "attachment", name, base64 });
    } else {
      // `atob` returns one character per byte, so the character codes are the file's bytes: "SGk="
      // becomes "Hi", then 72 and 105.
      const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
      const link = document.createElement("a");
      link.href = URL.createObjectURL(new Blob([bytes], { type }));
      link.download = name;
      link.click();
    }
  } finally {
    // Runs after a failure as well, so the button can be tried again.
    button.disabled = false;
  }
}

// The page writes this flag as the text "true" or "false", hence the comparison with a string.
if (root?.dataset.signedIn === "true") {
  const push = document.querySelector(".push");
  // Put on `window` so that it can be called from outside this script with the outcome of a
  // registration. A token counts only together with the status "ready".
  window.quvarStaffRegister = async (status, token) => {
    if (status !== "ready" || !token) {
      showPush(status === "denied" ? push.dataset.denied : push.dataset.failed);
      return;
    }
    const reply = await fetch("/staff-mail/push-token", {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ token }),
    }).catch(() => null);
    // A network error was turned into null above, so it is treated like a refusal by the server.
    // The app hears that push is enabled only after the server has accepted the token.
    if (reply?.ok) {
      showPush(push.dataset.enabled);
      send({ kind: "push-status", enabled: true });
    } else {
      showPush(push.dataset.failed);
    }
  };
  window.addEventListener("load", () => {
    if (!bridge()) push.hidden = true;
    // Sent on each signed-in load with `request` false; a click on the enable button sends the
    // same message with true.
    send({ kind: "register-push", request: false });
  });
  document
    .getElementById("push-enable")
    ?.addEventListener("click", () => send({ kind: "register-push", request: true }));
  for (const button of document.querySelectorAll("[data-attachment]")) {
    button.addEventListener("click", () => shareAttachment(button));
  }
  document
    .querySelector(".sign-out")
    ?.addEventListener("submit", () => send({ kind: "push-status", enabled: false }));
} else {
  // Also runs when the page has no mail block at all.
  window.addEventListener("load", () => send({ kind: "login-required" }));
}
