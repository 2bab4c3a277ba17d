// Page-side helpers for the shell's browser tests: mounts shell providers into a scratch element
// of the real page and hands their values back to the test.
import {
  createEventBus,
  GeographyProvider,
  type GeographyValue,
  LocalToastList,
  navigateInApp,
  ShellUiProvider,
  type ShellUiValue,
  toInAppPath,
  useGeography,
  useShellUi,
  useToast,
} from "@web/shell";
import { useEffect } from "react";
import { createRoot } from "react-dom/client";

function scratch(): HTMLElement {
  const element = document.createElement("div");
  document.body.append(element);
  return element;
}

function Report<T>({ read, onValue }: { read: () => T; onValue: (value: T) => void }) {
  const value = read();
  useEffect(() => onValue(value));
  return null;
}

/** Resolves with the first settled geography (not loading) of a provider mounted with these props. */
export function mountGeography(profileId?: string): Promise<Omit<GeographyValue, "country">> {
  return new Promise((resolve) => {
    createRoot(scratch()).render(
      <GeographyProvider profileId={profileId}>
        <Report<GeographyValue>
          read={useGeography}
          onValue={(v) => {
            if (!v.loading) {
              const { country: _country, ...rest } = v;
              resolve(rest);
            }
          }}
        />
      </GeographyProvider>,
    );
  });
}

let shellUi: ShellUiValue | undefined;

export function mountShellUi(): void {
  createRoot(scratch()).render(
    <ShellUiProvider>
      <Report<ShellUiValue> read={useShellUi} onValue={(v) => (shellUi = v)} />
    </ShellUiProvider>,
  );
}

export function currentShellUi(): ShellUiValue | undefined {
  return shellUi;
}

let showToast: ((message: string) => void) | undefined;

function ToastPage() {
  const { toasts, removeToast, info } = useToast();
  showToast = (message) => info(message, 60_000);
  return <LocalToastList toasts={toasts} onClose={removeToast} />;
}

export function mountToasts(): void {
  createRoot(scratch()).render(<ToastPage />);
}

/** Whether the toast list has rendered, so a toast shown now is not lost. */
export function toastsMounted(): boolean {
  return showToast !== undefined;
}

export function toast(message: string): void {
  showToast?.(message);
}

export { createEventBus, navigateInApp, toInAppPath };
