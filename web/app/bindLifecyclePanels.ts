// The builder's lifecycle panels meet node configuration's connection list here, so the builder
// does not import it.
import type { BuilderBindings } from "@web/workflows/builder";
import { useConnections } from "@web/workflows/node-config";
import { useMemo } from "react";

export function lifecyclePanelBindings(): Pick<BuilderBindings, "lifecycle"> {
  return {
    lifecycle: {
      useConnections: () => {
        const { connections, loading } = useConnections();
        return useMemo(
          () => ({
            connections: connections.map((connection) => ({
              id: connection.id,
              name: connection.name,
              providerKey: connection.provider?.key ?? null,
            })),
            loading,
          }),
          [connections, loading],
        );
      },
    },
  };
}
