// Page-side entry for the palette's failure path: the real palette with one action that the
// gateway would refuse, mounted alone into a scratch element of the real page.
import { CommandPalette, type PaletteAction } from "@web/chrome";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";

const actions: PaletteAction[] = [
  {
    id: "refused",
    label: "Archive everything",
    section: "Actions",
    action: () => Promise.reject(new Error("refused by the gateway")),
  },
];

/** Mounts the palette with an action that always rejects; it listens for keys on return. */
export function mountCommandPalette(): void {
  const element = document.createElement("div");
  document.body.appendChild(element);
  const root = createRoot(element);
  // A synchronous render runs its effects before returning, the palette's key listener among them.
  flushSync(() => root.render(<CommandPalette actions={actions} />));
}
