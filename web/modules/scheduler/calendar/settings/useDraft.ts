import { useCallback, useState } from "react";

/** A form's values as typed, one setter per field and a way back to the defaults. */
export function useDraft<T extends object>(defaults: T) {
  const [draft, setDraft] = useState<T>(defaults);
  const set = useCallback(
    <K extends keyof T>(key: K, value: T[K]) =>
      setDraft((previous) => ({ ...previous, [key]: value })),
    [],
  );
  const reset = useCallback(() => setDraft(defaults), [defaults]);
  return { draft, set, reset, setDraft };
}
