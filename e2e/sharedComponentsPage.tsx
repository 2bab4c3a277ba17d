// Page-side helpers for the shared components' browser tests: mounts one component into a
// scratch element of a bare app page (the app's own script stripped).
import { ErrorBoundary, ErrorFallback } from "@web/shared";
import { DesktopUpdateNotifier } from "@web/shared/desktop-update";
import { InstallAndUpdateBanner } from "@web/shared/install-banner";
import { Toaster } from "@web/ui";
import { lazy, type ReactNode, Suspense } from "react";
import { createRoot, type Root } from "react-dom/client";

let root: Root | null = null;

function mount(element: ReactNode): void {
  root?.unmount();
  let host = document.getElementById("scratch");
  if (!host) {
    host = document.createElement("div");
    host.id = "scratch";
    document.body.append(host);
  }
  root = createRoot(host);
  root.render(element);
}

// A module that is not there: the browser's own failure for a chunk a new deployment removed.
const MissingChunk = lazy(
  () => import(/* @vite-ignore */ `${location.origin}/assets/gone-${Date.now()}.js`),
);

function Broken(): never {
  throw new Error("The run history could not be read");
}

/** A failing subtree under the error boundary, shown with the shared fallback. */
export function mountFailure(kind: "chunk" | "render"): void {
  mount(
    <ErrorBoundary
      fallback={(error) => <ErrorFallback error={error} resetErrorBoundary={() => {}} />}
    >
      <Suspense fallback={<p>loading</p>}>
        {kind === "chunk" ? <MissingChunk /> : <Broken />}
      </Suspense>
    </ErrorBoundary>,
  );
}

type PromptEvent = Event & {
  prompt: () => Promise<void>;
  userChoice: Promise<{ outcome: "accepted" | "dismissed" }>;
};

/** The install banner, with an install prompt the browser has already offered. */
export function mountInstallBanner(): void {
  const event = new Event("beforeinstallprompt", { cancelable: true }) as PromptEvent;
  event.prompt = async () => {};
  event.userChoice = Promise.resolve({ outcome: "dismissed" });
  // Where the native shell's registration keeps a prompt it caught before the page mounted.
  (window as { __calventraPwaInstallPrompt?: PromptEvent }).__calventraPwaInstallPrompt = event;
  mount(<InstallAndUpdateBanner productName="VeltriNova" brandInitial="V" />);
}

/** The toast host with the desktop update notice. */
export function mountDesktopNotifier(): void {
  mount(
    <>
      <Toaster />
      <DesktopUpdateNotifier />
    </>,
  );
}
