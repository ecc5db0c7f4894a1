import { useState } from "react";
import type { FieldRule } from "./accountFields";

/**
 * Values and error marks of one form. Fields are checked only by `validate` (the main button);
 * editing a field takes its mark away.
 */
export function useAccountForm<Name extends string>(names: readonly Name[]) {
  const empty = () => Object.fromEntries(names.map((name) => [name, ""])) as Record<Name, string>;
  const [values, setValues] = useState(empty);
  const [errors, setErrors] = useState<Partial<Record<Name, string>>>({});

  return {
    values,
    errors,
    set(name: Name, value: string) {
      setValues((current) => ({ ...current, [name]: value }));
      setErrors((current) => ({ ...current, [name]: undefined }));
    },
    /** Checks the given fields against `current` (default: the shown values); true when all pass. */
    validate(rules: Partial<Record<Name, FieldRule>>, current: Record<Name, string> = values): boolean {
      const found: Partial<Record<Name, string>> = {};
      for (const name of Object.keys(rules) as Name[]) {
        const message = rules[name]?.(current[name]);
        if (message) found[name] = message;
      }
      setErrors(found);
      return Object.keys(found).length === 0;
    },
    /** Puts values in place, e.g. the demo profile's sign-in. */
    fill(next: Partial<Record<Name, string>>) {
      setValues((current) => ({ ...current, ...next }));
    },
    clear(which: readonly Name[] = names) {
      setValues((current) => ({ ...current, ...Object.fromEntries(which.map((name) => [name, ""])) }));
      setErrors({});
    },
  };
}

export type AccountFormApi<Name extends string> = ReturnType<typeof useAccountForm<Name>>;
