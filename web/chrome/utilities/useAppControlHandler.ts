import { useEffect } from "react";
import {
  type AppControlImplementations,
  type AppControlKey,
  registerAppControlHandler,
} from "./appControlRegistry.ts";

/**
 * Registers the implementation while mounted. Pass null when the capability is missing; build the
 * implementation once (reading live values through a ref) so re-renders keep its place in the list.
 */
export function useAppControlHandler<K extends AppControlKey>(
  key: K,
  implementation: AppControlImplementations[K] | null,
): void {
  useEffect(() => {
    if (implementation === null) return;
    return registerAppControlHandler(key, implementation);
  }, [key, implementation]);
}
