// Page-side helpers for the upgrade prompt's browser tests: the billing module's prompt mounted
// over a small page in a bare app page, raised through the real window event.
import { UpgradePromptModal } from "@web/modules/billing";
import { mountInScratch } from "./mountInScratch.tsx";

export function mountUpgradePrompt(): void {
  mountInScratch(
    <>
      <main className="p-8">
        <h1>Files</h1>
        <button type="button">Upload</button>
      </main>
      <UpgradePromptModal />
    </>,
  );
}

export function raise(detail: unknown): void {
  window.dispatchEvent(new CustomEvent("calventra:upgrade-prompt", { detail }));
}
