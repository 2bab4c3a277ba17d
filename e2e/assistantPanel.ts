import type { Page } from "playwright-core";

/**
 * Opens the assistant's panel on a signed-in page. The tab remembers an open assistant across
 * reloads; its launcher says whether it is open, so the page is never asked to toggle it shut.
 */
export async function openAssistant(page: Page): Promise<void> {
  await page.getByTestId("app-shell").waitFor();
  const launcher = page.getByTestId("assistant-fab");
  if ((await launcher.getAttribute("aria-expanded")) !== "true") {
    await page.keyboard.press("Control+Shift+A");
  }
  await page.getByTestId("assistant-input").waitFor();
}
