import { createContext, type ReactNode, useContext } from "react";

/** A label function of key, default text and variables, as the shell's translate call offers. */
export type KitLabel = (key: string, defaultText: string, vars?: Record<string, unknown>) => string;

const defaultLabel: KitLabel = (_key, defaultText) => defaultText;

// The kit sits below the shell, so it cannot import the translation runtime; the shell hands its
// label function down through this context. Without a provider every text is its English default.
const KitLabelContext = createContext<KitLabel>(defaultLabel);

export function KitLabelProvider({ label, children }: { label: KitLabel; children: ReactNode }) {
  return <KitLabelContext.Provider value={label}>{children}</KitLabelContext.Provider>;
}

export function useKitLabel(): KitLabel {
  return useContext(KitLabelContext);
}
