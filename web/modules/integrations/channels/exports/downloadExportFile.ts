import { downloadFromAddress } from "@web/ui";
import { isWebAddress } from "./isWebAddress.ts";

/** Hands an export's file to the browser's download; only web addresses are followed. */
export function downloadExportFile(downloadUrl: string): void {
  if (!isWebAddress(downloadUrl)) {
    console.warn("[channel] An export's download address was not a web address; not followed");
    return;
  }
  downloadFromAddress(downloadUrl);
}
