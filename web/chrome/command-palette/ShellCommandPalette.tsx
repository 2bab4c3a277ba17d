import { useShellCommandActions } from "@web/shell";
import { useCallback } from "react";
import { useNavigate } from "react-router";
import { useWithNavigationCommands } from "../navigation/useNavigationCommandActions.ts";
import { CommandPalette } from "./CommandPalette.tsx";

/** The app shell's palette over the shell command actions and the navigation's pages, bound to the router. */
export function ShellCommandPalette() {
  const navigate = useNavigate();
  const go = useCallback((path: string) => void navigate(path), [navigate]);
  const actions = useWithNavigationCommands(useShellCommandActions(go), go);
  return <CommandPalette actions={actions} />;
}
