// Page-side entry for the workflows module's browser test: the product root, and what the module
// registered with the shell (the sidebar and footer that draw them come later).
import { footerRegistry, navRegistry } from "@web/shell";

export { mountProductRoot } from "./productRootPage.tsx";

export function workflowsRegistration() {
  const group = navRegistry.getState().items.find((item) => item.id === "workflows");
  return {
    group: group?.group,
    label: group?.label,
    children: (group?.children ?? []).map((child) => ({ id: child.id, path: child.path })),
    footer: footerRegistry.getState().sections.left.map((item) => item.label),
  };
}
