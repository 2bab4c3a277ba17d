// Page-side helpers for the confirmation dialog's browser tests: the dialog under the real theme
// provider, counting what it reports on the window.
import { ControlConfirmDialog } from "@web/assistant/actions";
import { ThemeProvider } from "@web/shell";
import { mountInScratch } from "./mountInScratch.tsx";

type Counts = { confirmed: number; dismissed: number };
/**
 * Looks the object up on every call, because `mountConfirm` puts a new one on `window`; a handler
 * holding on to the old object would count where the test no longer reads.
 */
const counts = (): Counts => {
  const holder = window as unknown as { confirmCounts?: Counts };
  holder.confirmCounts ??= { confirmed: 0, dismissed: 0 };
  return holder.confirmCounts;
};

/**
 * Ignores the key and returns the fallback text, so the dialog shows its built-in wording without
 * any translations loaded.
 */
const tr = (_key: string, text: string) => text;

export function mountConfirm(): void {
  // Reset before mounting, so a second mount in the same page starts from zero.
  (window as unknown as { confirmCounts?: Counts }).confirmCounts = { confirmed: 0, dismissed: 0 };
  mountInScratch(
    <ThemeProvider>
      <main className="p-6">
        <h1 className="text-xl font-semibold">Workflows</h1>
        <ControlConfirmDialog
          open
          copy={{
            title: "Log out?",
            body: "Log out of your account? Nothing changes until you choose Log out on screen.",
            confirm: "Log out",
          }}
          tr={tr}
          onConfirm={() => {
            counts().confirmed += 1;
          }}
          onDismiss={() => {
            counts().dismissed += 1;
          }}
        />
      </main>
    </ThemeProvider>,
  );
}
