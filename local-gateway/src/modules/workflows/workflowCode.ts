/*
 * Lets callers edit the sources behind a workflow version and read the functions those sources
 * declare. A build lays the sent files over the base version's bundle, checks the syntax of the
 * sent ones, and then either answers with a check result or stores a new version and its bundle in
 * one transaction. Input is validated first, and stored data is written only in that last step.
 * The resolvers share one database handle and version reader, created when the module's resolvers
 * are built.
 */
import { createHash } from "node:crypto";
import { WorkflowPermission } from "@common";
import { gatewayError } from "../../errors.ts";
import { optionalText, requiredText } from "../../inputs.ts";
import type { GatewayModule } from "../../schema.ts";
import { canReadWorkflow, requireScopePermission } from "../rbac/index.ts";
import { type CodeFile, readCodeBundle } from "../workflowSources/index.ts";
import { codeFunctionInterfaces } from "./codeInterfaces.ts";
import { storeCodeBuild, storeCodeVersion } from "./workflows.ts";
import { workflowVersionReader } from "./workflowVersionReader.ts";

const KEY_MAX = 200;
const VERSION_MAX = 64;
const PATH_MAX = 300;
const FILES_MAX = 200;
/**
 * Compared with `content.length`, so it counts UTF-16 code units, not bytes.
 */
const CONTENT_MAX = 1048576;
/**
 * Needs at least one character, so empty segments fail: `/a`, `a//b` and `a/` are all refused.
 * Dots are allowed for file extensions, which is why `projectPath` excludes `.` and `..`
 * separately.
 */
const SEGMENT = /^[A-Za-z0-9_.-]+$/;

export type CodeDiagnostic = {
  path: string;
  line: number | null;
  column: number | null;
  severity: string;
  code: string | null;
  message: string;
};

/** A relative, slash-separated path that stays inside the project. */
function projectPath(value: unknown): string {
  const path = requiredText(value, "files.path", PATH_MAX);
  const segments = path.split("/");
  if (segments.some((segment) => !SEGMENT.test(segment) || segment === "." || segment === ".."))
    throw gatewayError("BAD_USER_INPUT", `The path ${path} is not a project path`);
  return path;
}

/**
 * Turns untrusted input into files, throwing on the first bad entry. An empty list and empty
 * content are both accepted, and a null entry fails as one without content. Repeated paths are
 * kept here; in `buildWorkflowCode` the last one wins.
 */
export function codeFilesOf(value: unknown): CodeFile[] {
  if (!Array.isArray(value)) throw gatewayError("BAD_USER_INPUT", "files must be a list");
  if (value.length > FILES_MAX)
    throw gatewayError("BAD_USER_INPUT", `At most ${FILES_MAX} files at once`);
  return value.map((file) => {
    const record = (file ?? {}) as Record<string, unknown>;
    if (typeof record.content !== "string" || record.content.length > CONTENT_MAX)
      throw gatewayError("BAD_USER_INPUT", "Every file needs its text content");
    return { path: projectPath(record.path), content: record.content };
  });
}

/**
 * A single `.py` file makes the whole bundle count as Python.
 */
export const isPythonProject = (files: readonly CodeFile[]) =>
  files.some((file) => file.path.endsWith(".py"));

/**
 * Matches `.ts`, `.tsx`, `.js` and `.jsx` with their `m` and `c` variants. Other files, such as
 * `.json`, pass through without a check.
 */
const CHECKED = /\.(?:[cm]?[jt]sx?)$/;

/** Syntax problems of each TypeScript or JavaScript file, as the transformer reports them. */
export async function checkCodeFiles(files: readonly CodeFile[]): Promise<CodeDiagnostic[]> {
  // Loaded on the first check: the transformer refuses to load in browser-like test pages.
  const { transform } = await import("esbuild");
  // `Promise.all` keeps the input order, so diagnostics follow the order of the files however the
  // checks finish.
  const found: CodeDiagnostic[][] = await Promise.all(
    files
      .filter((file) => CHECKED.test(file.path))
      .map(async (file) => {
        try {
          // Each file is transformed alone, so imports are not resolved and types are not checked.
          // JavaScript goes through the TypeScript loaders, and a path ending in `x` also allows
          // JSX.
          await transform(file.content, {
            loader: file.path.endsWith("x") ? "tsx" : "ts",
            sourcefile: file.path,
            logLevel: "silent",
          });
          return [];
        } catch (failure) {
          const errors = (failure as { errors?: unknown }).errors;
          // Only failures with an `errors` list are syntax problems. Anything else, such as the
          // transformer failing to start, is rethrown so that it is not mistaken for a result
          // about the file.
          if (!Array.isArray(errors)) throw failure;
          return errors.map((error: { id?: string; text?: string; location?: unknown }) => {
            const at = error.location as { line?: number; column?: number } | null | undefined;
            // The transformer counts lines from 1 but columns from 0, so column 10 becomes 11. An
            // error without a location keeps null for both, and an empty id becomes a null code.
            return {
              path: file.path,
              line: at?.line ?? null,
              column: at?.column === undefined ? null : at.column + 1,
              severity: "error",
              code: error.id ? error.id : null,
              message: error.text ?? "Syntax error",
            };
          });
        }
      }),
  );
  return found.flat();
}

/**
 * Sorts a copy by path, so the order of files does not change the hash and the caller's list stays
 * as it was. The member order inside each file does count; `buildWorkflowCode` fixes it by
 * rebuilding each as path, then content.
 */
export const sourceHashOf = (files: readonly CodeFile[]) =>
  createHash("sha256")
    .update(JSON.stringify([...files].sort((a, b) => (a.path < b.path ? -1 : 1))))
    .digest("hex");

/**
 * Checks a version's code bundle with the changed files, or stores it as a new version, and reads
 * the function interfaces a version's bundle declares. No build workers run here: a check is a
 * syntax check of each file, and a saved version keeps the stored definition with its bundle,
 * without lowering the code again.
 */
export const workflowCodeModule: GatewayModule = {
  area: "workflowCode",
  gateways: ["workspace"],
  migrations: [],
  resolvers: (services) => {
    const { db } = services;
    const versions = workflowVersionReader(db);
    return {
      Query: {
        workflowCodeInterfaces: (_parent, args, context) => {
          const { workspaceId, userId } = context.requireWorkspace();
          requireScopePermission(context, workspaceId, WorkflowPermission.WORKFLOW_READ);
          const key = requiredText(args.workflowKey, "workflowKey", KEY_MAX);
          const version = requiredText(args.version, "version", VERSION_MAX);
          // A workflow the caller may not read is treated like a missing version, so both end in
          // the same `NOT_FOUND`.
          const row = canReadWorkflow(db, { workspaceId, userId }, key)
            ? versions.version(workspaceId, key, version)
            : undefined;
          if (!row) throw gatewayError("NOT_FOUND", `Version ${version} of ${key} was not found`);
          const bundle = readCodeBundle(db, workspaceId, key, version);
          // The version exists but was not made from code, which is an answer and not an error.
          if (!bundle) return null;
          const definition = JSON.parse(row.definition_json) as { code?: { entry?: unknown } };
          // The stored definition is free-form JSON, so an entry that is not text is passed on as
          // null.
          const entry = typeof definition.code?.entry === "string" ? definition.code.entry : null;
          return {
            buildId: bundle.buildId,
            functions: codeFunctionInterfaces(bundle.files, entry),
          };
        },
      },
      Mutation: {
        buildWorkflowCode: async (_parent, args, context) => {
          const { workspaceId, userId } = context.requireWorkspace();
          requireScopePermission(context, workspaceId, WorkflowPermission.WORKFLOW_UPDATE);
          const input = (args.input ?? {}) as Record<string, unknown>;
          const key = requiredText(input.workflowKey, "workflowKey", KEY_MAX);
          const baseVersion = requiredText(input.baseVersion, "baseVersion", VERSION_MAX);
          const sent = codeFilesOf(input.files);
          // The refusals below go from missing version to missing bundle to Python bundle, so each
          // message can rely on the earlier checks.
          const base = versions.version(workspaceId, key, baseVersion);
          if (!base)
            throw gatewayError("NOT_FOUND", `Version ${baseVersion} of ${key} was not found`);
          const bundle = readCodeBundle(db, workspaceId, key, baseVersion);
          if (!bundle) throw gatewayError("FAILED_PRECONDITION", "This version has no code bundle");
          if (isPythonProject(bundle.files))
            throw gatewayError("FAILED_PRECONDITION", "Python projects are read-only here");
          // Sent files replace stored ones by path and new paths go to the end. With `a.ts` and
          // `b.ts` stored, sending `b.ts` and `c.ts` gives `a.ts`, the new `b.ts`, then `c.ts`.
          // Leaving a file out keeps it, so a build cannot delete one.
          const byPath = new Map(bundle.files.map((file) => [file.path, file.content]));
          for (const file of sent) byPath.set(file.path, file.content);
          const files = [...byPath].map(([path, content]) => ({ path, content }));
          // Only the sent files are checked, while the hash covers the whole merged bundle.
          const diagnostics = await checkCodeFiles(sent);
          const sourceHash = sourceHashOf(files);
          // A commit with syntax errors ends here like a plain check, with nothing stored. The
          // `chk_` id comes from the hash, so the same merged files give the same id each time.
          if (diagnostics.length > 0 || input.commit !== true) {
            return {
              success: diagnostics.length === 0,
              version: null,
              buildId: `chk_${sourceHash.slice(0, 16)}`,
              diagnostics,
            };
          }
          const revision = input.revision;
          if (revision !== undefined && revision !== null && !Number.isInteger(revision))
            throw gatewayError("BAD_USER_INPUT", "revision must be a whole number");
          const caller = { workspaceId, userId };
          // The version and its bundle are stored together: if storing the bundle throws, the new
          // version is rolled back too. The callback is synchronous, so the awaited syntax check
          // has to be finished before it.
          const saved = db.transaction(() => {
            // The base definition is carried over unchanged, including its code entry. A revision
            // that was left out is passed as null.
            const version = storeCodeVersion(services, caller, {
              workflowKey: key,
              baseVersion,
              definition: JSON.parse(base.definition_json) as Record<string, unknown>,
              description: optionalText(input.description, "description", 4000),
              expectedRevision: typeof revision === "number" ? revision : null,
            });
            const buildId = storeCodeBuild(services, {
              workspaceId,
              workflowKey: key,
              version: version.version,
              sourceHash,
              files,
              at: new Date(services.now()).toISOString(),
            });
            return { version: version.version, buildId };
          })();
          return { success: true, version: saved.version, buildId: saved.buildId, diagnostics: [] };
        },
      },
    };
  },
};
