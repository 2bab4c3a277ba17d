import { useEffect, useState } from "react";
import { useParams } from "react-router";
import { useWorkflowStore } from "../useWorkflowStore.ts";

/**
 * Local copies of the name and alias that follow the store; each keystroke writes both back with
 * the route's workflow key as `id`. On "new" the route has no key: the store's own `id` stays,
 * so the workflow keeps one.
 */
export function useIdentityEdits() {
  const { id: routeId } = useParams();
  const storeName = useWorkflowStore((state) => state.workflow.name);
  const storeAlias = useWorkflowStore((state) => state.workflow.alias);
  const [name, setName] = useState(storeName);
  const [alias, setAlias] = useState<string | null>(storeAlias);
  useEffect(() => setName(storeName), [storeName]);
  useEffect(() => setAlias(storeAlias), [storeAlias]);

  const write = (next: { name: string; alias: string | null }) => {
    const { workflow, setWorkflow } = useWorkflowStore.getState();
    setWorkflow({ name: next.name, alias: next.alias, id: routeId || workflow.id });
  };
  return {
    name,
    alias: alias ?? "",
    setName: (value: string) => {
      setName(value);
      write({ name: value, alias });
    },
    setAlias: (value: string) => {
      setAlias(value);
      write({ name, alias: value });
    },
  };
}
