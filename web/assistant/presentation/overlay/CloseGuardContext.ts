import { createContext, useContext } from "react";
import type { CloseGuard } from "./AssistantOverlayProvider.tsx";

/** The overlay's close-guard slot, offered to everything inside its container. */
export type CloseGuardSlot = {
  registerCloseGuard(guard: CloseGuard): () => void;
  close(): void;
};

export const CloseGuardContext = createContext<CloseGuardSlot | null>(null);

export const useCloseGuardSlot = (): CloseGuardSlot | null => useContext(CloseGuardContext);
