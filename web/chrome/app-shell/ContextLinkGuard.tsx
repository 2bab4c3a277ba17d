import { authStore, useAuthStore } from "@web/gateway";
import { lazyWithRetry, useShellLabel } from "@web/shell";
import { type ReactNode, Suspense } from "react";

// Fetched only when a link names a context the account cannot open.
const ContextLinkDenial = lazyWithRetry(() =>
  import("./ContextLinkDenial.tsx").then((module) => ({ default: module.ContextLinkDenial })),
);

/**
 * Keeps a page of a context the account cannot open off the screen: while the store holds a
 * context-link denial, the denial screen stands in for the page until the person continues.
 */
export function ContextLinkGuard({ children }: { children?: ReactNode }) {
  const t = useShellLabel();
  const denial = useAuthStore((state) => state.contextLinkDenial);
  const fallbackName = useAuthStore((state) => {
    const current = state.workspaces.find((entry) => entry.id === state.currentWorkspaceId);
    return typeof current?.name === "string" ? current.name : null;
  });
  if (!denial) return <>{children}</>;
  return (
    <Suspense fallback={null}>
      <ContextLinkDenial
        kind={denial.kind}
        id={denial.id}
        fallbackWorkspaceName={fallbackName}
        onContinue={() => authStore.getState().setContextLinkDenial(null)}
        tr={t}
      />
    </Suspense>
  );
}
