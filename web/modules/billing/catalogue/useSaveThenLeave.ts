import { messageOf } from "@web/ui";
import { type FormEvent, useEffect, useRef, useState } from "react";
import { useBillingNavigate } from "../frame/useBillingNavigate.ts";

export const RETURN_AFTER_SAVE_MS = 1500;

/**
 * An administration form's submit: the first failing check is shown alone and nothing is sent;
 * a save shows its success and leaves for `done` 1500 ms later; a refusal keeps the input.
 */
export function useSaveThenLeave<V>({
  check,
  save,
  failure,
  done,
}: {
  check: (values: V) => string | null;
  save: (values: V) => Promise<unknown>;
  failure: string;
  done: string;
}) {
  const go = useBillingNavigate();
  const [error, setError] = useState<string | null>(null);
  const [saved, setSaved] = useState(false);
  const [busy, setBusy] = useState(false);
  const leave = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(leave.current), []);

  const submit = async (event: FormEvent, values: V) => {
    event.preventDefault();
    setError(null);
    setSaved(false);
    const problem = check(values);
    if (problem) {
      setError(problem);
      return;
    }
    setBusy(true);
    try {
      await save(values);
      setSaved(true);
      leave.current = setTimeout(() => go(done), RETURN_AFTER_SAVE_MS);
    } catch (thrown) {
      setError(messageOf(thrown, failure, { objects: true }));
    } finally {
      setBusy(false);
    }
  };
  return { error, saved, busy, submit, go };
}
