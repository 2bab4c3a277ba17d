import { lazyWithRetry, useOpenedOnce, usePersona } from "@web/shell";
import { Suspense } from "react";
import type { CustomizeMenuDialogProps } from "./CustomizeMenuDialog.tsx";

// Fetched the first time "Customize menu" opens.
const CustomizeMenuDialog = lazyWithRetry(() =>
  import("./CustomizeMenuDialog.tsx").then((module) => ({ default: module.CustomizeMenuDialog })),
);

/** The sidebar's "Customize menu" dialog, mounted from its first open on. */
export function OnDemandCustomizeMenu(props: CustomizeMenuDialogProps) {
  const opened = useOpenedOnce(usePersona()?.customizeOpen ?? false);
  if (!opened) return null;
  return (
    <Suspense fallback={null}>
      <CustomizeMenuDialog {...props} />
    </Suspense>
  );
}
