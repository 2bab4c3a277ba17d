import { useEffect, useState } from "react";

export const DEFAULT_DEBOUNCE_MS = 300;

/** The value as it stood once it has been still for `delay` ms; the first value at once. */
export function useDebouncedValue<T>(value: T, delay = DEFAULT_DEBOUNCE_MS): T {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(value), delay);
    return () => clearTimeout(timer);
  }, [value, delay]);
  return settled;
}
