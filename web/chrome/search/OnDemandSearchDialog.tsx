import { lazyWithRetry, useOpenedOnce, useOptionalShellUiState } from "@web/shell";
import { Suspense } from "react";

// Fetched the first time search opens; the shell's state that opens it is there at once.
const ShellSearchDialog = lazyWithRetry(() =>
  import("./ShellSearchDialog.tsx").then((module) => ({ default: module.ShellSearchDialog })),
);

/** The app shell's search dialog, mounted from its first open on. */
export function OnDemandSearchDialog() {
  const opened = useOpenedOnce(useOptionalShellUiState()?.isGlobalSearchOpen ?? false);
  if (!opened) return null;
  return (
    <Suspense fallback={null}>
      <ShellSearchDialog />
    </Suspense>
  );
}
