import { useEffect, useRef, useState } from "react";

const DELAY_MS = 300;

/**
 * A text input whose value reaches the URL 300 ms after the person stops typing. A URL change
 * from elsewhere replaces what is typed; the commit answers the normalised text it stored.
 */
export function useDebouncedUrlText(urlValue: string, commit: (text: string) => string) {
  const [value, setValue] = useState(urlValue);
  const synced = useRef(urlValue);
  const commitRef = useRef(commit);
  commitRef.current = commit;

  useEffect(() => {
    if (urlValue !== synced.current) {
      synced.current = urlValue;
      setValue(urlValue);
    }
  }, [urlValue]);

  useEffect(() => {
    if (value === synced.current) return;
    const timer = window.setTimeout(() => {
      const stored = commitRef.current(value);
      synced.current = stored;
      if (stored !== value) setValue(stored);
    }, DELAY_MS);
    return () => window.clearTimeout(timer);
  }, [value]);

  const reset = (text = "") => {
    synced.current = text;
    setValue(text);
  };
  return { value, setValue, reset };
}
