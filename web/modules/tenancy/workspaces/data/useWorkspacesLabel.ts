/*
 * Gives components a label function that needs only a key, a fallback text and optional values.
 */
import { useI18n } from "@web/shell";
import { useCallback } from "react";
import { type LabelValues, workspacesLabel } from "./workspacesLabel.ts";

export type WorkspacesLabel = (key: string, fallback: string, values?: LabelValues) => string;

/** `workspacesLabel` bound to the shell's translations. */
export function useWorkspacesLabel(): WorkspacesLabel {
  const { t } = useI18n();
  // The function keeps its identity until `t` changes, so it can stand in dependency lists.
  return useCallback(
    (key: string, fallback: string, values?: LabelValues) =>
      workspacesLabel(t, key, fallback, values),
    [t],
  );
}
