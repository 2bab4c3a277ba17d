import { useEffect, useRef, useState } from "react";
import { useAssistantConfig } from "./AssistantConfigProvider.tsx";

const POLL_MS = 1000;

/**
 * The host's label of the current page, asked again every second and on history navigation; an
 * unchanged text keeps the old value, so the consumer does not re-render.
 */
export function useCurrentPageDescription(enabled = true): string | null {
  const { describeCurrentPage } = useAssistantConfig();
  const describe = useRef(describeCurrentPage);
  describe.current = describeCurrentPage;
  const read = () => describe.current?.() || null;
  const [description, setDescription] = useState(read);
  const latest = useRef(description);

  useEffect(() => {
    if (!enabled || typeof window === "undefined") return;
    const refresh = () => {
      const next = describe.current?.() || null;
      if (next === latest.current) return;
      latest.current = next;
      setDescription(next);
    };
    refresh();
    const timer = setInterval(refresh, POLL_MS);
    window.addEventListener("popstate", refresh);
    return () => {
      clearInterval(timer);
      window.removeEventListener("popstate", refresh);
    };
  }, [enabled]);

  return description;
}
