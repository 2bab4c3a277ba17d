import { lazyWithRetry } from "@web/shell";

/** The module's pages, each loaded with its route. */
export const AddConnectionPage = lazyWithRetry(() =>
  import("../add/AddConnectionWizard.tsx").then((module) => ({
    default: module.AddConnectionWizard,
  })),
);
