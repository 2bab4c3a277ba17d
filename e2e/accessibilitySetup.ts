// Every browser test's pages are scanned with axe-core as the test leaves them, in both themes; a
// serious or critical violation fails the test that showed it (or the file, for pages closed last).
import { afterAll, afterEach } from "vitest";
import {
  closeLeftBrowsers,
  describeFindings,
  dropFindings,
  scannedPageStates,
  scanOpenPages,
  startScanning,
  takeNewFindings,
} from "./axeScan.ts";

startScanning();

function failOnFindings(): void {
  const found = takeNewFindings();
  if (found.length > 0) throw new Error(describeFindings(found));
}

afterEach(async ({ task }) => {
  if (task.result?.state === "fail") {
    dropFindings();
    return;
  }
  await scanOpenPages();
  failOnFindings();
});

afterAll(async () => {
  await closeLeftBrowsers();
  console.log(`[axeScan] ${scannedPageStates()} page states scanned in both themes`);
  failOnFindings();
});
