import { useShellCommandActions } from "@web/shell";
import { useCallback } from "react";
import { useNavigate } from "react-router";
import { CommandPalette } from "./CommandPalette.tsx";

/** The app shell's palette over the shell command actions, bound to the router. */
export function ShellCommandPalette() {
  const navigate = useNavigate();
  const go = useCallback((path: string) => void navigate(path), [navigate]);
  const actions = useShellCommandActions(go);
  return <CommandPalette actions={actions} />;
}
