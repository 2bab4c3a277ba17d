/*
 * Narrows the host's props to five fields, shares them through a React context and builds the
 * hiring links. The link helpers use fixed paths and do not follow the scope's basePath.
 */
import type { ModuleHostProps } from "@web/shared";
import { createContext, type ReactNode, useContext, useMemo } from "react";

export type HiringScope = {
  basePath: string;
  organizationId: string | null;
  workspaceId: string | null;
  productId: string | null;
  role: string | null;
};

/**
 * The null default lets useHiringScope tell a missing provider from a scope whose fields are null.
 */
const HiringScopeContext = createContext<HiringScope | null>(null);

/** The host's context as the hiring pages read it: organization, workspace, product and role. */
export function HiringScopeProvider({
  host,
  children,
}: {
  host: ModuleHostProps;
  children: ReactNode;
}) {
  const { basePath, organizationId, workspaceId, productId, currentUser } = host;
  const role = currentUser?.role ?? null;
  // Keeps the same object while the five values are unchanged, so a host that passes new but equal
  // props does not re-render the context's readers.
  const value = useMemo(
    () => ({
      basePath: basePath ?? "/support",
      organizationId: organizationId ?? null,
      workspaceId: workspaceId ?? null,
      productId: productId ?? null,
      role,
    }),
    [basePath, organizationId, workspaceId, productId, role],
  );
  return <HiringScopeContext.Provider value={value}>{children}</HiringScopeContext.Provider>;
}

export function useHiringScope(): HiringScope {
  const scope = useContext(HiringScopeContext);
  if (!scope) throw new Error("useHiringScope must be used within HiringScopeProvider");
  return scope;
}

export const APPLICATIONS_PATH = "/support/applications";
export const POSTINGS_PATH = `${APPLICATIONS_PATH}/postings`;
export const INTERVIEWERS_PATH = `${APPLICATIONS_PATH}/interviewers`;
/**
 * Accepts a query with or without its question mark: "page=2" and "?page=2" both end in "?page=2".
 * An id such as "a/b" becomes "a%2Fb" and stays one path segment.
 */
export const applicationPath = (id: string, query = "") =>
  `${APPLICATIONS_PATH}/${encodeURIComponent(id)}${query ? `?${query.replace(/^\?/, "")}` : ""}`;
export const postingPath = (id: string) => `${POSTINGS_PATH}/${encodeURIComponent(id)}`;
