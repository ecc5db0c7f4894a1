/** Almaty is UTC+5 all year; the rules show its time whatever the device's zone. */
const almatyOffsetMs = 5 * 60 * 60 * 1000;

/** A campaign date for the rules text, e.g. "01.12.2026 10:00 (Алматы)". */
export function almatyDateText(value: unknown): string {
  const moment = value === undefined || value === null ? Number.NaN : Date.parse(String(value));
  if (Number.isNaN(moment)) return "указаны на сайте при запуске";
  const almaty = new Date(moment + almatyOffsetMs);
  const two = (n: number) => String(n).padStart(2, "0");
  return (
    `${two(almaty.getUTCDate())}.${two(almaty.getUTCMonth() + 1)}.${almaty.getUTCFullYear()} ` +
    `${two(almaty.getUTCHours())}:${two(almaty.getUTCMinutes())} (Алматы)`
  );
}
