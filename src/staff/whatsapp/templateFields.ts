/** The form's start values: a template that Meta accepts as it is. */
export const templateStart = {
  name: "quvar_order_ready",
  body: "Your order {{1}} is ready for pickup.",
  example: "QV-1042",
} as const;

export function isTemplateName(text: string): boolean {
  return /^[a-z][a-z0-9_]{2,63}$/.test(text.trim());
}

/** At most 400 characters with exactly one placeholder, "{{1}}". */
export function isTemplateBody(text: string): boolean {
  const body = text.trim();
  if (body.length > 400 || !body.includes("{{1}}")) return false;
  return !body.replace("{{1}}", "").includes("{{");
}

export function isTemplateExample(text: string): boolean {
  return /^[a-zA-Z0-9-]{1,32}$/.test(text.trim());
}
