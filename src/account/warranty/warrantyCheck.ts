import { storeUrl } from "../../backend/storeOrigin";
import { http } from "../../platform/http/http";
import { decodeJson, isJsonObject } from "../../platform/http/types";

export const warrantyFailedMessage = "Не удалось проверить гарантию. Проверьте интернет и повторите.";
export const warrantyTooLongMessage = "Код слишком длинный: код гарантийного талона не длиннее 64 знаков.";

/** The shop issues no longer code; its check refuses longer ones. */
const maxCodeLength = 64;

/**
 * Checks a warranty code against the shop's database and returns the message to show. The
 * check needs no account, so it goes out without the customer's token or any build header.
 */
export async function checkWarranty(code: string): Promise<string> {
  if (code.trim().length > maxCodeLength) return warrantyTooLongMessage;
  try {
    const reply = await http().send({
      method: "GET",
      url: storeUrl("/api/client/warranty/verify", { code: code.trim() }),
      timeoutMs: 15_000,
    });
    const body = decodeJson(reply.body);
    if (reply.status !== 200 || !isJsonObject(body) || body.ok !== true) return warrantyFailedMessage;
    if (body.valid !== true) return "Код не найден. Проверьте код или свяжитесь с Quvar.";
    return body.status === "activated"
      ? "Гарантия активирована. Код подтверждён в базе Quvar."
      : "Код найден в базе Quvar. Для завершения активации свяжитесь с менеджером.";
  } catch {
    return warrantyFailedMessage;
  }
}

const scannedCodePattern = /^QUVAR-[A-Za-z0-9-]+$/;

/** The first scanned value that is a warranty code, trimmed; anything else is not a code. */
export function warrantyCodeIn(rawValues: readonly (string | null | undefined)[]): string | null {
  for (const raw of rawValues) {
    if (!raw) continue;
    const value = raw.trim();
    if (scannedCodePattern.test(value)) return value;
  }
  return null;
}
