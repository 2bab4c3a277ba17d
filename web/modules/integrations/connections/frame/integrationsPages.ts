import { lazyWithRetry } from "@web/shell";
import { NotYetAvailablePage } from "./NotYetAvailablePage.tsx";

/** The module's pages, each loaded with its route. */
export const AddConnectionPage = lazyWithRetry(async () => ({ default: NotYetAvailablePage }));
