/*
 * Sends a code bundle to the build mutation and returns its result in a fixed shape. Checks and
 * saves share the one mutation and differ by the commit flag. Problems in the code come back as
 * diagnostics in a normal result, while a missing result is thrown as an error.
 */
import { gql } from "@apollo/client";
import { sendChecked } from "../workflowCalls/workflowCallServices.ts";
import type { CodeFile } from "./codeBundle.ts";

export const BUILD_WORKFLOW_CODE_DOCUMENT = gql`
  # gateway: workspace
  mutation BuildWorkflowCode($input: BuildWorkflowCodeInput!) {
    buildWorkflowCode(input: $input) {
      success
      version
      buildId
      diagnostics {
        path
        line
        column
        severity
        code
        message
      }
    }
  }
`;

export type CodeBuildDiagnostic = {
  path: string | null;
  line: number | null;
  column: number | null;
  severity: string;
  code: string | null;
  message: string;
};

/**
 * The source panel reads a success with a version as a save and a success with a null version as a
 * check.
 */
export type CodeBuildResult = {
  success: boolean;
  version: string | null;
  buildId: string;
  diagnostics: CodeBuildDiagnostic[];
};

export type CodeBuildInput = {
  workflowKey: string;
  baseVersion: string;
  files: CodeFile[];
  commit: boolean;
  revision?: number;
  description?: string;
};

/** A check (`commit` false) or a save as a new version (`commit` true) of a version's bundle. */
export async function buildWorkflowCode(input: CodeBuildInput): Promise<CodeBuildResult> {
  const data = await sendChecked<{ buildWorkflowCode?: CodeBuildResult | null }>(
    "mutate",
    BUILD_WORKFLOW_CODE_DOCUMENT,
    { input },
  );
  const result = data?.buildWorkflowCode;
  // An empty answer must not pass for a build without problems.
  if (!result) throw new Error("The build returned no result");
  // A null list becomes an empty one, so callers can map and count without a check.
  return { ...result, diagnostics: result.diagnostics ?? [] };
}
