import { lazyWithRetry, useOpenedOnce, useTr } from "@web/shell";
import { Suspense } from "react";
import type { NameDialogProps, NameDialogTexts } from "./NameDialogForm.tsx";

// Fetched on the first opening: the list page holds several of these, closed.
const NameDialogForm = lazyWithRetry(() =>
  import("./NameDialogForm.tsx").then((module) => ({ default: module.NameDialogForm })),
);

/** One-field name dialog of folders and projects, mounted from its first opening on. */
export function NameDialog(props: NameDialogProps) {
  if (!useOpenedOnce(props.open)) return null;
  return (
    <Suspense fallback={null}>
      <NameDialogForm {...props} />
    </Suspense>
  );
}

export function useFolderNameTexts(mode: "create" | "rename"): NameDialogTexts {
  const t = useTr();
  return {
    title:
      mode === "create"
        ? t("veltrinova.workflowsList.folders.createTitle", "New folder")
        : t("veltrinova.workflowsList.folders.renameTitle", "Rename folder"),
    description: t("veltrinova.workflowsList.folders.nameDescription", "Folder name"),
    placeholder: t("veltrinova.workflowsList.folders.namePlaceholder", "e.g. Marketing"),
    cancel: t("veltrinova.workflowsList.folders.cancel", "Cancel"),
    save: t("veltrinova.workflowsList.folders.save", "Save"),
  };
}
