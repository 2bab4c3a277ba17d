// Page-side helpers for the guidance blocks' and confirm dialogs' browser tests: mounts one block
// into a scratch element of a bare app page and counts what the dialogs call.
import { ConfirmDialog as IntegrationsConfirmDialog } from "@web/modules/integrations";
import { ConfirmActionDialog, ConfirmDialog, OfflineBanner, useConfirmDialog } from "@web/shared";
import { I18nProvider } from "@web/shell";
import { IconEmptyState, IllustratedEmptyState, NextStepsCard } from "@web/ui";
import { type ReactNode, useState } from "react";
import { createRoot, type Root } from "react-dom/client";

/**
 * Kept between calls so that the next mount can take down the block before it; null until the
 * first one.
 */
let root: Root | null = null;

/**
 * One object for the life of the page, changed in place: the dialogs write to it and the tests
 * read it through the bundle's global.
 */
export const calls = { confirm: 0, cancel: 0 };

/**
 * Replaces whatever was mounted before. The old root is unmounted first because React allows one
 * root per container and an unmounted root cannot render again, so the element is reused with a
 * new root. The counters are cleared after the unmount, so each block starts from 0 even if the
 * old one called something on its way out.
 */
function mount(element: ReactNode): void {
  root?.unmount();
  let host = document.getElementById("scratch");
  if (!host) {
    host = document.createElement("div");
    host.id = "scratch";
    document.body.append(host);
  }
  calls.confirm = 0;
  calls.cancel = 0;
  root = createRoot(host);
  root.render(<I18nProvider>{element}</I18nProvider>);
}

export function mountOfflineBanner(): void {
  mount(<OfflineBanner />);
}

export function mountEmptyStates(): void {
  mount(
    <div className="flex flex-col gap-6 bg-bg-canvas p-6">
      <IconEmptyState
        title="No runs yet"
        description="Start a workflow to see its runs here."
        action={<button type="button">Run a workflow</button>}
        secondaryAction={<button type="button">Read the guide</button>}
      />
      <IllustratedEmptyState
        illustration="empty-data"
        title="No data yet"
        description="Connect a source to bring data in."
      />
      <NextStepsCard
        storageKey="guidance-e2e"
        steps={[
          { id: "a", label: "Connect a source", done: true },
          { id: "b", label: "Run a test", description: "On sample data", done: false },
        ]}
      />
    </div>,
  );
}

/**
 * A new kind also belongs in the test's DIALOGS list to be covered, and needs its own branch in
 * ControlledDialog, whose last branch takes every kind not named before it.
 */
export type DialogKind = "hook" | "identity" | "devportal" | "integrations";

/**
 * Counts and does nothing else. The controlled dialogs therefore stay open after a confirm, which
 * the double-click test relies on when it expects one dialog still there.
 */
const count = () => {
  calls.confirm += 1;
};

/**
 * The hook holds the open state itself and returns the dialog as an element to render, so this
 * component only opens it.
 */
function HookDialog() {
  const { openConfirmDialog, ConfirmDialog: dialog } = useConfirmDialog();
  return (
    <>
      <button
        type="button"
        onClick={() =>
          openConfirmDialog({
            title: "Remove this member?",
            description: "They lose access to the workspace.",
            confirmText: "Remove",
            variant: "danger",
            onConfirm: count,
          })
        }
      >
        Open dialog
      </button>
      {dialog}
    </>
  );
}

function ControlledDialog({ kind }: { kind: Exclude<DialogKind, "hook"> }) {
  const [open, setOpen] = useState(false);
  // Closing adds one to the cancel count; the opener button calls setOpen directly and so leaves
  // it alone. The integrations dialog reports a cancel without a value, so it is mapped to
  // change(false).
  const change = (next: boolean) => {
    if (!next) calls.cancel += 1;
    setOpen(next);
  };
  const shared = { title: "Revoke this key?", description: "Apps using it stop working." };
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Open dialog
      </button>
      {kind === "identity" ? (
        <ConfirmActionDialog
          {...shared}
          open={open}
          onOpenChange={change}
          variant="warning"
          confirmText="Remove"
          onConfirm={count}
        />
      ) : kind === "devportal" ? (
        <ConfirmDialog
          {...shared}
          open={open}
          onOpenChange={change}
          variant="destructive"
          confirmLabel="Remove"
          onConfirm={count}
        />
      ) : (
        <IntegrationsConfirmDialog
          {...shared}
          open={open}
          destructive
          confirmLabel="Remove"
          cancelLabel="Cancel"
          onCancel={() => change(false)}
          onConfirm={count}
        />
      )}
    </>
  );
}

/**
 * The two components offer the same "Open dialog" and "Remove" buttons, so the tests can run one
 * script over all kinds.
 */
export function mountDialog(kind: DialogKind): void {
  mount(kind === "hook" ? <HookDialog /> : <ControlledDialog kind={kind} />);
}
