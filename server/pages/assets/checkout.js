// Sends the chosen receipt for the order shown on the page.
const form = document.getElementById("receipt");
// The form exists on the accepted-order page; without it the script does nothing.
if (form) {
  const input = form.querySelector("input[type=file]");
  const status = document.getElementById("receipt-status");
  input.addEventListener("change", async () => {
    const file = input.files?.[0];
    // Nothing was chosen, so the current status text stays.
    if (!file) return;
    status.className = "";
    status.textContent = "Загружаем чек…";
    const query = new URLSearchParams({ order: form.dataset.order, key: form.dataset.key });
    try {
      const reply = await fetch(`/order/gta-vi/receipt?${query}`, {
        method: "POST",
        headers: { "content-type": file.type || "application/octet-stream" },
        body: file,
      });
      // A body that is not JSON throws here and ends in the catch below, just as a lost connection
      // does.
      const answer = await reply.json();
      status.className = reply.ok ? "" : "failed";
      // The server's own message comes first; the fixed texts stand in when it sends none.
      status.textContent = answer.message || (reply.ok ? "Чек получен." : "Не удалось загрузить чек.");
    } catch {
      status.className = "failed";
      status.textContent = "Не удалось загрузить чек. Проверьте подключение.";
    }
  });
}
