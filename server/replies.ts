import type { FastifyReply } from "fastify";

/** Texts of the failure replies; the app shows "message" to the customer as it is. */
export const shopMessages = {
  notFound: "Страница или метод не найдены.",
  badRequest: "Некорректный запрос. Проверьте данные и повторите.",
  serverError: "Внутренняя ошибка сервера. Попробуйте позже.",
  unavailable: "Сервис временно недоступен. Попробуйте позже.",
  updateRequired: "Эта версия Quvar устарела. Обновите приложение, чтобы продолжить.",
  catalogUnavailable: "Каталог временно недоступен. Попробуйте позже.",
  requestTimeout: "Запрос шёл слишком долго. Проверьте подключение и повторите.",
  tooLarge: "Слишком большой запрос.",
} as const;

/** Every failure of the API has this envelope: "ok" false and a Russian "message". */
export function sendFailure(
  reply: FastifyReply,
  status: number,
  message: string,
  extra: Record<string, unknown> = {},
): FastifyReply {
  return reply
    .code(status)
    .header("cache-control", "no-store")
    .send({ ok: false, message, ...extra });
}
