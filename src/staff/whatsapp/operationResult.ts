/*
 * Turns the result of an operation into what the operation's screen needs: whether the operation
 * is over, and which lines of text to show. Both functions read the status first, and the result's
 * other fields are unknown values that are checked or converted before use.
 */
import type { LocalizedCopy } from "../../ui/language/localizedCopy";
import type { OperationResult } from "./workspaceService";

/** Once accepted, or when nobody can tell, the same operation is not offered again. */
export function isFinished(result: OperationResult | null): boolean {
  // Null, meaning no result yet, gives false, and so do refusals such as "rejected" or "invalid",
  // which leave room for another try.
  return result?.status === "accepted" || result?.status === "unknown";
}

/** The lines shown under the button after a call. */
export function resultLines(result: OperationResult, template: boolean, copy: LocalizedCopy): string[] {
  const { quvar } = copy;
  const status = result.status;
  // A status that matches none of the names, or is missing, ends at the last, unconfirmed text.
  const headline =
    status === "accepted"
      ? template
        ? quvar("Шаблон создан в WhatsApp", "Template created in WhatsApp")
        : quvar("WhatsApp Cloud API принял сообщение", "WhatsApp Cloud API accepted the message")
      : status === "expired"
        ? quvar("Сеанс завершён. Войдите снова.", "Session expired. Sign in again.")
        : status === "invalid"
          ? quvar("Проверьте поля шаблона.", "Check the template fields.")
          : status === "rejected"
            ? quvar("Meta отклонила запрос", "Meta rejected the request")
            : status === "unavailable"
              ? quvar("Доступ к API сейчас недоступен.", "API access is currently unavailable.")
              : quvar(
                  "Ответ не подтверждён. Проверьте результат в WhatsApp.",
                  "Result unconfirmed. Check WhatsApp before retrying.",
                );
  const lines = [headline];
  if (status === "accepted" && template) {
    lines.push(`${String(result.name)} · ${String(result.reviewStatus)}`, `ID ${String(result.id)}`);
  }
  // A code of 10 with a subcode of 20 reads "Code 10 / 20", and without an integer subcode just
  // "Code 10". A result with no integer code gets no such line.
  if (Number.isInteger(result.code)) {
    const subcode = Number.isInteger(result.subcode) ? ` / ${result.subcode}` : "";
    lines.push(`${quvar("Код", "Code")} ${result.code}${subcode}`);
  }
  return lines;
}
