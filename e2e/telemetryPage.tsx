// Page-side helpers for the telemetry browser tests: mounts the shell notices and the
// observability sinks into a scratch element of the real page and hands their state to the test.
import { CONNECTION_STATUS_EVENT } from "@web/gateway";
import {
  BackendErrorToaster,
  type BusEvent,
  ConnectionStatusToaster,
  type EventBus,
  EventBusProvider,
  ObservabilitySinks,
  type ObservabilitySinksProps,
  useEventBus,
  WorkspaceWriteRefusedNotice,
} from "@web/shell";
import { Toaster, toast } from "@web/ui";
import { useEffect } from "react";
import { createRoot } from "react-dom/client";
import { BrowserRouter, type NavigateFunction, useNavigate } from "react-router";

export type ToastCall = {
  kind: string;
  message: unknown;
  id?: unknown;
  duration?: unknown;
  at: number;
};

/** What the notices asked the toast host for, in order, with the page clock's time. */
export const toastCalls: ToastCall[] = [];

type ToastMethod = "error" | "success" | "warning";
for (const kind of ["error", "success", "warning"] as const satisfies ToastMethod[]) {
  const show = toast[kind];
  toast[kind] = (message, options) => {
    toastCalls.push({
      kind,
      message,
      id: options?.id,
      duration: options?.duration,
      at: performance.now(),
    });
    return show(message, options);
  };
}
const dismiss = toast.dismiss;
toast.dismiss = (id) => {
  toastCalls.push({ kind: "dismiss", message: undefined, id, at: performance.now() });
  return dismiss(id);
};

// The app mounts its own notices and sinks too; tests look inside these elements only.
function scratch(): HTMLElement {
  const element = document.createElement("div");
  element.dataset.testid = "telemetry-page";
  document.body.append(element);
  return element;
}

export function mountNotices(): void {
  createRoot(scratch()).render(
    <>
      <Toaster />
      <BackendErrorToaster />
      <ConnectionStatusToaster />
      <WorkspaceWriteRefusedNotice />
    </>,
  );
}

export function reportConnection(online: boolean): void {
  window.dispatchEvent(
    new CustomEvent(CONNECTION_STATUS_EVENT, { detail: { online, since: Date.now() } }),
  );
}

let bus: EventBus | undefined;
let navigate: NavigateFunction | undefined;

// Rendered after the sinks: its effect runs once theirs have subscribed.
function Capture({ onMounted }: { onMounted: () => void }) {
  const current = useEventBus();
  const go = useNavigate();
  bus = current;
  useEffect(() => {
    navigate = go;
    onMounted();
  });
  return null;
}

export type SinksOptions = Omit<ObservabilitySinksProps, "productSlug"> & { productSlug?: string };

/** Resolves once the sinks are mounted and subscribed. */
export function mountSinks(options: SinksOptions): Promise<void> {
  return new Promise((resolve) => {
    createRoot(scratch()).render(
      <EventBusProvider appName="veltrinova" appVersion="1.0.0" appEnv={options.config.appEnv}>
        <BrowserRouter>
          <ObservabilitySinks productSlug="veltrinova" productName="VeltriNova" {...options} />
          <Capture onMounted={resolve} />
        </BrowserRouter>
      </EventBusProvider>,
    );
  });
}

export function go(...paths: string[]): void {
  for (const path of paths) navigate?.(path);
}

export function emit(name: string, payload: unknown, count = 1): void {
  for (let i = 0; i < count; i++) bus?.emitCustom(name, payload);
}

export function events(name: string): BusEvent["payload"][] {
  return (bus?.getBuffer({ filter: name }) ?? []).map((event) => event.payload);
}
