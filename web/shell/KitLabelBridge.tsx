import { KitLabelProvider } from "@web/ui";
import type { ReactNode } from "react";
import { useShellLabel } from "./useShellLabel.ts";

/** Hands the shell's translate call to the component kit, whose texts otherwise stay English. */
export function KitLabelBridge({ children }: { children?: ReactNode }) {
  const label = useShellLabel();
  return <KitLabelProvider label={label}>{children}</KitLabelProvider>;
}
