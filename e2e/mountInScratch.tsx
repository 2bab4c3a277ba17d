// One React root in a scratch element of a bare app page, replaced on every mount.
import type { ReactNode } from "react";
import { createRoot, type Root } from "react-dom/client";

let root: Root | null = null;

export function mountInScratch(element: ReactNode): void {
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
