import { isRecord } from "@common";
import { toast } from "@web/ui";
import { useEffect, useRef, useState } from "react";
import { useNavigate } from "react-router";
import { builderServices } from "../builderServices.ts";
import {
  createDraftWorkflow,
  type DraftWorkflowServices,
  mintWorkflowKey,
} from "../io/createDraftWorkflow.ts";
import { readPendingSharedWorkflow } from "../io/readPendingSharedWorkflow.ts";

const noCreate: DraftWorkflowServices["create"] = async () => null;
const useNoCreate = () => noCreate;

/** A shared document's graph as the canvas stores it, under `data`. */
function asDefinition(definition: Record<string, unknown>): Record<string, unknown> {
  if (isRecord(definition.data)) return definition;
  return {
    data: {
      nodes: Array.isArray(definition.nodes) ? definition.nodes : [],
      edges: Array.isArray(definition.edges) ? definition.edges : [],
    },
  };
}

/**
 * On `new?fromShared=`, starts a draft from the document the share page left, then removes it;
 * answers true while the draft is being created. Without a usable document the canvas opens empty.
 */
export function useSharedDraftStart(fromShared: string | null): boolean {
  const create = (builderServices().useCreateDraft ?? useNoCreate)();
  const navigate = useNavigate();
  const started = useRef(false);
  const [starting, setStarting] = useState(fromShared !== null);

  useEffect(() => {
    if (fromShared === null || started.current) return;
    started.current = true;
    const source = readPendingSharedWorkflow();
    if (!source) {
      setStarting(false);
      return;
    }
    void createDraftWorkflow(
      { create, navigate, mintKey: () => mintWorkflowKey() },
      {
        name: source.name,
        definitionJson: asDefinition(source.definitionJson),
        source: "shared",
        replace: true,
      },
    ).then((result) => {
      if (result.status !== "created")
        toast.error("The shared workflow could not be copied into a new draft");
      setStarting(false);
    });
  }, [fromShared, create, navigate]);

  // The opened draft's address names a workflow, and the same page then loads it.
  return fromShared !== null && starting;
}
