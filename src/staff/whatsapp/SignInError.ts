/** Why signing in to the workspace did not work, with what the employee is told. */
export const SignInError = {
  credentials: { ru: "Проверьте логин и пароль.", en: "Check your username and password." },
  rateLimit: {
    ru: "Слишком много попыток. Повторите через минуту.",
    en: "Too many attempts. Try again in a minute.",
  },
  unavailable: {
    ru: "Вход сейчас недоступен. Попробуйте ещё раз.",
    en: "Sign-in is unavailable. Try again shortly.",
  },
} as const;

export type SignInError = keyof typeof SignInError;
