import { type ComponentType, createContext, type ReactNode, useContext } from "react";

/** One entry of the header's help menu. */
export type AppShellHelpAction = {
  id: string;
  label: string;
  icon?: ReactNode;
  href?: string;
  onClick?: () => void;
};

/**
 * What the product hands the app shell from modules the chrome may not import: the help and tours
 * menu, and the assistant's overlay and panel once the assistant is built.
 */
export type AppShellSlots = {
  HelpMenu?: ComponentType<{ actions: readonly AppShellHelpAction[] }>;
  AssistantOverlay?: ComponentType<{ children?: ReactNode }>;
  Assistant?: ComponentType;
  /** The compact header's assistant button. */
  AssistantHeaderButton?: ComponentType;
  /** The upgrade prompt for quota refusals, mounted last on every framed route. */
  QuotaPrompt?: ComponentType;
};

const SlotsContext = createContext<AppShellSlots>({});

export function AppShellSlotsProvider({
  slots,
  children,
}: {
  slots: AppShellSlots;
  children?: ReactNode;
}) {
  return <SlotsContext.Provider value={slots}>{children}</SlotsContext.Provider>;
}

export function useAppShellSlots(): AppShellSlots {
  return useContext(SlotsContext);
}
