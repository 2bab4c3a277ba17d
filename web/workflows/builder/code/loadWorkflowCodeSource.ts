import { gql } from "@apollo/client";
import { sendChecked } from "../workflowCalls/workflowCallServices.ts";
import { type CodeBundle, codeEntryOf } from "./codeBundle.ts";

export const WORKFLOW_CODE_SOURCE_DOCUMENT = gql`
  # gateway: workspace
  query WorkflowCodeSource($workflowKey: String!, $version: String!) {
    workflowCodeSource(workflowKey: $workflowKey, version: $version) {
      buildId
      sourceHash
      files {
        path
        content
      }
    }
    workflowDefinition(workflowKey: $workflowKey, version: $version) {
      id
      workflowKey
      version
      revision
      definitionJson
    }
  }
`;

export type WorkflowCodeSource = CodeBundle;

type Answer = {
  workflowCodeSource?: {
    buildId: string;
    files?: { path: string; content: string }[] | null;
  } | null;
  workflowDefinition?: { revision?: number | null; definitionJson?: unknown } | null;
};

/** The stored source bundle of a version built from code; null for any other version. */
export async function loadWorkflowCodeSource(
  workflowKey: string,
  version: string,
): Promise<WorkflowCodeSource | null> {
  const data = await sendChecked<Answer>("query", WORKFLOW_CODE_SOURCE_DOCUMENT, {
    workflowKey,
    version,
  });
  const source = data?.workflowCodeSource;
  if (!source) return null;
  return {
    buildId: source.buildId,
    files: (source.files ?? []).map(({ path, content }) => ({ path, content })),
    revision: data?.workflowDefinition?.revision ?? null,
    entry: codeEntryOf(data?.workflowDefinition?.definitionJson),
  };
}
