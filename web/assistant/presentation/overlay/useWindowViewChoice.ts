/*
 * Picks the view from local state first, the stored value next and chat last; selecting updates
 * local state and then tells the caller.
 */
import { useCallback, useState } from "react";
import type { AssistantWindowView } from "./AssistantOverlayProvider.tsx";

export type WindowViewChoice = {
  view: AssistantWindowView;
  select(view: AssistantWindowView): void;
};

/** The quick window's view: this window's own choice, else the remembered one, else chat. */
export function useWindowViewChoice({
  stored,
  onRemember,
}: {
  stored?: AssistantWindowView | null;
  onRemember?: (view: AssistantWindowView) => void;
}): WindowViewChoice {
  // Null means nothing was chosen here yet, so later changes to stored still show through.
  const [local, setLocal] = useState<AssistantWindowView | null>(null);
  const select = useCallback(
    (view: AssistantWindowView) => {
      setLocal(view);
      onRemember?.(view);
    },
    [onRemember],
  );
  return { view: local ?? stored ?? "chat", select };
}
