import { lazyWithRetry, useOpenedOnce } from "@web/shell";
import { Suspense } from "react";
import type { ShellSwitcherSheetsProps } from "./ShellSwitcherSheets.tsx";

// Fetched the first time either sheet opens.
const ShellSwitcherSheets = lazyWithRetry(() =>
  import("./ShellSwitcherSheets.tsx").then((module) => ({ default: module.ShellSwitcherSheets })),
);

/** The mobile language and product sheets, mounted from the first opening of either. */
export function OnDemandSwitcherSheets(props: ShellSwitcherSheetsProps) {
  const opened = useOpenedOnce(props.languageOpen || props.productOpen);
  if (!opened) return null;
  return (
    <Suspense fallback={null}>
      <ShellSwitcherSheets {...props} />
    </Suspense>
  );
}
