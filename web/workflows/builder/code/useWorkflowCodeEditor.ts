import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { leaseServices } from "../lease/leaseServices.ts";
import { nodeServices } from "../nodes/nodeServices.ts";
import type { EditLeaseStatus } from "../useEditLeaseStore.ts";
import { buildWorkflowCode, type CodeBuildResult } from "./buildWorkflowCode.ts";
import {
  type CodeBundle,
  changedCodeFiles,
  codeProjectLanguage,
  isCodeFileEditable,
  pickInitialCodeFile,
} from "./codeBundle.ts";
import { loadWorkflowCodeSource } from "./loadWorkflowCodeSource.ts";

export type CodeReadOnlyReason = "python" | "lease" | "permission";

export type CodeEditorOptions = {
  workflowKey: string;
  version: string;
  enabled: boolean;
  canEdit: boolean;
  onSaved?(version: string, result: CodeBuildResult): void;
};

const messageOf = (error: unknown) => nodeServices().graphQLErrorMessage(error, "Request failed");

/** A lease status failure counts as no lease. */
const leaseStatusOf = (workflowKey: string): Promise<EditLeaseStatus | null> =>
  (leaseServices()?.status(workflowKey) ?? Promise.resolve(null)).catch(() => null);

/** The source of a code version, its edits, and their check or save as a new version. */
export function useWorkflowCodeEditor({
  workflowKey,
  version,
  enabled,
  canEdit,
  onSaved,
}: CodeEditorOptions) {
  const [source, setSource] = useState<CodeBundle | null>(null);
  const [lease, setLease] = useState<EditLeaseStatus | null>(null);
  const [contents, setContents] = useState<Record<string, string>>({});
  const [selectedPath, setSelectedPath] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [building, setBuilding] = useState<"check" | "save" | null>(null);
  const [buildError, setBuildError] = useState<string | null>(null);
  const [lastBuild, setLastBuild] = useState<CodeBuildResult | null>(null);
  const loads = useRef(0);
  const saved = useRef(onSaved);
  saved.current = onSaved;

  const reload = useCallback(async () => {
    if (!enabled || !workflowKey || !version) return;
    loads.current += 1;
    const ticket = loads.current;
    setLoading(true);
    setLoadError(null);
    try {
      const [bundle, status] = await Promise.all([
        loadWorkflowCodeSource(workflowKey, version),
        leaseStatusOf(workflowKey),
      ]);
      if (ticket !== loads.current) return;
      setSource(bundle);
      setLease(status);
      setContents(Object.fromEntries((bundle?.files ?? []).map((f) => [f.path, f.content])));
      setSelectedPath(bundle ? pickInitialCodeFile(bundle.files, bundle.entry) : null);
      setLastBuild(null);
      setBuildError(null);
    } catch (error) {
      if (ticket === loads.current) setLoadError(messageOf(error));
    } finally {
      if (ticket === loads.current) setLoading(false);
    }
  }, [enabled, workflowKey, version]);

  useEffect(() => {
    void reload();
  }, [reload]);

  const language = codeProjectLanguage(source?.files ?? []);
  const readOnlyReason: CodeReadOnlyReason | null =
    language === "python"
      ? "python"
      : !canEdit
        ? "permission"
        : lease?.available && lease.held && !lease.heldByCaller
          ? "lease"
          : null;
  const changed = useMemo(() => changedCodeFiles(source, contents), [source, contents]);

  const isEditable = useCallback(
    (path: string) => readOnlyReason === null && isCodeFileEditable(path),
    [readOnlyReason],
  );

  const setContent = useCallback((path: string, text: string) => {
    setContents((current) => (current[path] === text ? current : { ...current, [path]: text }));
  }, []);

  const run = async (kind: "check" | "save", description?: string) => {
    if (!source || readOnlyReason !== null) return null;
    setBuilding(kind);
    setBuildError(null);
    const selected =
      selectedPath !== null && selectedPath in contents
        ? [{ path: selectedPath, content: contents[selectedPath] ?? "" }]
        : [];
    const files = changed.length > 0 ? changed : selected;
    try {
      const result = await buildWorkflowCode({
        workflowKey,
        baseVersion: version,
        files,
        commit: kind === "save",
        ...(kind === "save" && source.revision !== null ? { revision: source.revision } : {}),
        ...(kind === "save" && description ? { description } : {}),
      });
      setLastBuild(result);
      if (kind === "save" && result.success && result.version)
        saved.current?.(result.version, result);
      return result;
    } catch (error) {
      setBuildError(messageOf(error));
      return null;
    } finally {
      setBuilding(null);
    }
  };

  return {
    loading,
    loadError,
    source,
    contents,
    selectedPath,
    select: setSelectedPath,
    setContent,
    changed,
    language,
    lease,
    readOnlyReason,
    isEditable,
    building,
    buildError,
    lastBuild,
    diagnostics: lastBuild?.diagnostics ?? [],
    check: () => run("check"),
    save: (description?: string) => run("save", description),
    reload,
  };
}
