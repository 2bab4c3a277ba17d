import { ContextSwitcherMenu } from "../context-switcher/ContextSwitcherMenu.tsx";
import { useContextSwitcherProps } from "./useContextSwitcherProps.ts";

/** The context switcher with this product's data and switch rules. */
export function ShellContextSwitcher({ compact = false }: { compact?: boolean }) {
  const props = useContextSwitcherProps();
  return <ContextSwitcherMenu {...props} compact={compact} />;
}
