import type { Page } from "playwright-core";

/** Opens the assistant's panel on a signed-in page; it may already be open after a reload. */
export async function openAssistant(page: Page): Promise<void> {
  await page.getByTestId("app-shell").waitFor();
  await page
    .getByTestId("assistant-input")
    .waitFor({ timeout: 2_000 })
    .catch(async () => {
      await page.keyboard.press("Control+Shift+A");
      await page.getByTestId("assistant-input").waitFor();
    });
}
