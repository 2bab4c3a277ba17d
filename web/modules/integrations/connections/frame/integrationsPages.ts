import { lazyWithRetry } from "@web/shell";

/** The module's pages, each loaded with its route. */
export const AddConnectionPage = lazyWithRetry(async () => ({
  default: (await import("../add/AddConnectionWizard.tsx")).AddConnectionWizard,
}));
