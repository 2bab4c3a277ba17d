import { gql } from "@apollo/client";
import type { CodeFunctionInterface } from "../nodes/nodeServices.ts";
import { sendChecked } from "../workflowCalls/workflowCallServices.ts";

export const WORKFLOW_CODE_INTERFACES_DOCUMENT = gql`
  # gateway: workspace
  query WorkflowCodeInterfaces($workflowKey: String!, $version: String!) {
    workflowCodeInterfaces(workflowKey: $workflowKey, version: $version) {
      buildId
      functions {
        name
        module
        input
        output
        signals {
          name
          description
        }
        queries {
          name
          description
        }
        updates {
          name
          description
        }
      }
    }
  }
`;

type Answer = {
  workflowCodeInterfaces?: {
    functions?: ({ name?: unknown } & CodeFunctionInterface)[] | null;
  } | null;
};

/** The function interfaces of a version's code build; null for a version not built from code. */
export async function fetchCodeInterfaces(workflowKey: string, version: string): Promise<unknown> {
  const data = await sendChecked<Answer>("query", WORKFLOW_CODE_INTERFACES_DOCUMENT, {
    workflowKey,
    version,
  });
  return data?.workflowCodeInterfaces ?? null;
}

/** One function's interface out of `fetchCodeInterfaces`' answer, or null when it has none. */
export function pickFunctionInterface(
  answer: unknown,
  functionName: string,
): CodeFunctionInterface | null {
  const functions = (answer as Answer["workflowCodeInterfaces"])?.functions;
  if (!Array.isArray(functions)) return null;
  const found = functions.find((item) => item?.name === functionName);
  if (!found) return null;
  return {
    input: found.input ?? undefined,
    output: found.output ?? undefined,
    signals: found.signals ?? [],
    queries: found.queries ?? [],
    updates: found.updates ?? [],
  };
}
