import { useAuthStore, useGatewayClient } from "@web/gateway";
import { useMemo } from "react";
import { passwordOperations } from "./passwordOperations.ts";

/** Password change, reset request and reset, on the module's `global` client. */
export function usePasswordOperations() {
  const client = useGatewayClient("global");
  const isLoading = useAuthStore((state) => state.isLoading);
  const operations = useMemo(() => passwordOperations(client), [client]);
  return { ...operations, isLoading };
}
