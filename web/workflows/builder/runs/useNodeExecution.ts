import { useEffect, useRef, useState } from "react";
import { createNodeExecution, type NodeExecution } from "./createNodeExecution.ts";
import { runServices } from "./runServices.ts";

/** A run controller for the calling view; its polling ends with the view. */
export function useNodeExecution(): Omit<NodeExecution, "dispose"> {
  const context = useRef<unknown>(null);
  context.current = runServices().useRunContext();
  const [controller] = useState(() => createNodeExecution(() => context.current));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
