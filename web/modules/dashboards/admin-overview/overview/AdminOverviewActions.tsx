/*
 * Hands the page's workspace actions down to the cards through context, so they need not travel in
 * node data.
 */
import { createContext, type ReactNode, useContext } from "react";

export type AdminOverviewActions = {
  onLoadProjects: (workspaceId: string) => void;
  onManageWorkspace: (workspaceId: string) => void;
};

/**
 * Null marks a missing provider, which the hook below turns into an error.
 */
const ActionsContext = createContext<AdminOverviewActions | null>(null);

export function AdminOverviewActionsProvider({
  value,
  children,
}: {
  /**
   * A new object here redraws its consumers, memoized or not.
   */
  value: AdminOverviewActions;
  children: ReactNode;
}) {
  return <ActionsContext.Provider value={value}>{children}</ActionsContext.Provider>;
}

export function useAdminOverviewActions(): AdminOverviewActions {
  const actions = useContext(ActionsContext);
  if (!actions)
    throw new Error("useAdminOverviewActions must be used inside AdminOverviewActionsProvider");
  return actions;
}
