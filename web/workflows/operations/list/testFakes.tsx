/*
 * Fakes for testing the workflow list without a server: a GraphQL client answered from a table, a
 * render wrapper with the router, translation and tooltip contexts, and code-import services that
 * do no real parsing. The client's query and mutate share one answer function, which records the
 * call before it looks up the reply by operation name. The recorded calls are therefore in sending
 * order and include operations that had no reply.
 */
import { render } from "@testing-library/react";
import { I18nProvider } from "@web/shell";
import { TooltipProvider } from "@web/ui";
import type { DocumentNode } from "graphql";
import type { ReactNode } from "react";
import { MemoryRouter } from "react-router";
import { vi } from "vitest";
import type { CodeImportServices } from "./importTypes.ts";
import type { WorkflowListClient } from "./workflowListServices.ts";

type Call = { name: string; variables?: Record<string, unknown> };

/**
 * Looks at the first definition of the document only, so a fragment placed before the operation
 * would give its own name. An unnamed operation gives an empty string.
 */
const operationName = (document: DocumentNode) => {
  const definition = document.definitions[0];
  return definition && "name" in definition && definition.name ? definition.name.value : "";
};

/** A workflow client answering each operation by name; it records what was sent. */
export function fakeListClient(
  answers: Record<string, (variables?: Record<string, unknown>) => unknown>,
) {
  const calls: Call[] = [];
  const answer = async (document: DocumentNode, variables?: Record<string, unknown>) => {
    const name = operationName(document);
    calls.push({ name, variables });
    const reply = answers[name];
    // An operation missing from the table still resolves, with null data, so a misspelt name shows
    // up in calls and not as an error.
    if (!reply) return { data: null };
    const value = reply(variables);
    // A returned Error becomes a GraphQL error inside a resolved answer. A reply that throws makes
    // the promise reject instead, so tests can try both kinds of failure.
    return value instanceof Error ? { errors: [{ message: value.message }] } : { data: value };
  };
  const client: WorkflowListClient = {
    query: vi.fn((options) =>
      answer(options.query, options.variables),
    ) as WorkflowListClient["query"],
    mutate: vi.fn((options) =>
      answer(options.mutation, options.variables),
    ) as WorkflowListClient["mutate"],
  };
  return { client, calls };
}

export const renderInPage = (node: ReactNode) =>
  render(
    <MemoryRouter>
      <I18nProvider>
        <TooltipProvider>{node}</TooltipProvider>
      </I18nProvider>
    </MemoryRouter>,
  );

/** The builder's code-import functions, shrunk to what the dialog's paths need. */
export function fakeCodeImport(): CodeImportServices {
  // Built anew on each call, so the archive spy's counts do not carry over from one test to the
  // next.
  return {
    // Endings are matched in lower case only: "flow.ZIP" gives null, which acceptCodeSource takes
    // as JSON.
    codeImportKindOf: (name) =>
      name.endsWith(".zip")
        ? "archive"
        : name.endsWith(".py")
          ? "python"
          : name.endsWith(".ts")
            ? "typescript"
            : name.endsWith(".json")
              ? "json"
              : null,
    importFileAccept: () => "",
    readCodeImportArchive: vi.fn(async () => [{ path: "workflows/a.ts", content: "x" }]),
    // Checks nothing; it copies because the parameter is readonly and the result is not.
    validateCodeImportFiles: (files) => [...files],
    moduleFromSingleFile: (name, content) => ({ path: `workflows/${name}`, content }),
    findWorkflowModuleFile: (files) => files[0] ?? null,
    workflowNameFromFileName: (path) => path,
    toTypeScriptImportSource: (files) => ({ format: "TYPESCRIPT", files: [...files] }),
    // No error is recognised, so acceptCodeSource rethrows everything except a ReadLimitError when
    // it runs on these fakes.
    problemOf: () => null,
    maxTextBytes: 1048576,
    maxArchiveBytes: 2097152,
  };
}
