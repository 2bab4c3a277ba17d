import { lazyWithRetry, useOpenedOnce } from "@web/shell";
import { Suspense } from "react";
import type { DeleteConfirmationProps } from "./DeleteConfirmationDialog.tsx";

// Fetched the first time a deletion asks; a page of cards holds many of these, closed.
const DeleteConfirmationDialog = lazyWithRetry(() =>
  import("./DeleteConfirmationDialog.tsx").then((module) => ({
    default: module.DeleteConfirmationDialog,
  })),
);

/** The deletion's confirmation, mounted from its first opening on for its closing motion. */
export function DeleteConfirmation(props: DeleteConfirmationProps) {
  if (!useOpenedOnce(props.open)) return null;
  return (
    <Suspense fallback={null}>
      <DeleteConfirmationDialog {...props} />
    </Suspense>
  );
}
