/*
 * Wraps the shared spinner panel with the groups module's translated screen-reader text, which
 * callers cannot pass because the props type omits it.
 */
import { LoadingSpinnerPanel, type LoadingSpinnerPanelProps } from "@web/ui";
import { useGroupsTr } from "../frame/useGroupsTr.ts";

export type LoadingSpinnerProps = Omit<LoadingSpinnerPanelProps, "srText" | "className">;

export function LoadingSpinner(props: LoadingSpinnerProps) {
  const tr = useGroupsTr();
  return <LoadingSpinnerPanel {...props} srText={tr("common.loading", "Loading...")} />;
}
LoadingSpinner.displayName = "LoadingSpinner";
