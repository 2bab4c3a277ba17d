// The pickers of the settings pages live with the operations pages, which load apart from the
// builder; the node panels' slots get stand-ins that fetch that chunk on first render.
import { getOptionalVeltriNovaClient } from "@web/workflows/client";
import type {
  AgentIdentityPickerProps,
  ConnectionAgentUsageProps,
  RunOnPickerProps,
  SettingsQueryClient,
} from "@web/workflows/operations";
import { useEffect, useState } from "react";

type OperationsModule = typeof import("@web/workflows/operations");
type PieceName = "AgentIdentityPicker" | "ConnectionAgentUsage" | "RunOnPicker";

let loaded: OperationsModule | null = null;
const loadOperations = () =>
  import("@web/workflows/operations").then((operations) => {
    if (!loaded) {
      operations.bindSettingsClient(
        () => (getOptionalVeltriNovaClient() as SettingsQueryClient | undefined) ?? null,
      );
      loaded = operations;
    }
    return operations;
  });

/** The operations module once it has arrived; asks for it on first use. */
function useOperations(): OperationsModule | null {
  const [operations, setOperations] = useState<OperationsModule | null>(() => loaded);
  useEffect(() => {
    if (operations) return;
    let live = true;
    void loadOperations().then((module) => {
      if (live) setOperations(module);
    });
    return () => {
      live = false;
    };
  }, [operations]);
  return operations;
}

function usePiece<K extends PieceName>(name: K): OperationsModule[K] | null {
  return useOperations()?.[name] ?? null;
}

export function AgentIdentityPickerSlot(props: AgentIdentityPickerProps) {
  const Piece = usePiece("AgentIdentityPicker");
  return Piece ? <Piece {...props} /> : null;
}

export function ConnectionAgentUsageSlot(props: ConnectionAgentUsageProps) {
  const Piece = usePiece("ConnectionAgentUsage");
  return Piece ? <Piece {...props} /> : null;
}

export function RunOnPickerSlot(props: RunOnPickerProps) {
  const Piece = usePiece("RunOnPicker");
  return Piece ? <Piece {...props} /> : null;
}
