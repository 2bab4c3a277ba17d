// Page side of the first-render benches: one React root over a fresh page body.
import type { ReactNode } from "react";
import { createRoot, type Root } from "react-dom/client";

let root: Root | null = null;

/** Renders `node` alone in the page, in place of whatever was mounted before. */
export function mountAlone(node: ReactNode): void {
  root?.unmount();
  document.body.innerHTML = "";
  const element = document.createElement("div");
  document.body.append(element);
  root = createRoot(element);
  root.render(node);
}

const twoFrames = () =>
  new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));

/** Draws `node` once and clears the page: React and the kit run as the app has them by then. */
export async function warmUp(node: ReactNode): Promise<void> {
  mountAlone(node);
  await twoFrames();
  root?.unmount();
  root = null;
  document.body.innerHTML = "";
}
