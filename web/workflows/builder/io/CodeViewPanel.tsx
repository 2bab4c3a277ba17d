/*
 * Renders a button and a side sheet that show the route's workflow version as exported code. The
 * route gives key and version, the tabs give the format, and the export hook takes all three plus
 * a flag saying whether to read. The returned files are put in order and one of them is current:
 * copying takes that file, downloading hands over the whole export. A new save time in the
 * autosave store triggers another read while the sheet is open. Reported nodes lead back to the
 * canvas through the workflow store, which holds selection and sidebar, and then the viewport.
 */
import {
  Button,
  messageOf,
  Sheet,
  SheetContent,
  SheetDescription,
  SheetHeader,
  SheetTitle,
  SheetTrigger,
  Spinner,
  Tabs,
  TabsList,
  TabsTrigger,
  toast,
} from "@web/ui";
import { useReactFlow } from "@xyflow/react";
import { Code2 } from "lucide-react";
import { useEffect, useRef, useState } from "react";
import { useParams } from "react-router";
import { useBuilderTr } from "../nodes/useBuilderTr.ts";
import { useAutosaveStore } from "../useAutosaveStore.ts";
import { useWorkflowStore } from "../useWorkflowStore.ts";
import { downloadCodeExport } from "./buildCodeExportDownload.ts";
import { CodeFidelityBadge } from "./CodeFidelityBadge.tsx";
import { CodeFidelitySection } from "./CodeFidelitySection.tsx";
import type { CodeExportFormat } from "./codeExportFormats.ts";
import { fileBaseName } from "./codeImport.ts";
import { orderExportFiles } from "./orderExportFiles.ts";
import { ReadOnlyCodeEditor } from "./ReadOnlyCodeEditor.tsx";
import { useExportedWorkflowCode } from "./useExportedWorkflowCode.ts";

/**
 * A subset of the export formats: JSON can be exported but has no tab here. The literal types let
 * the tab handler narrow a plain string to a format.
 */
const VIEW_FORMATS = ["TYPESCRIPT", "PYTHON"] as const;
/**
 * Wait before moving the viewport to a node, so that the sheet's closing and the selection change
 * are issued first.
 */
const FIT_DELAY_MS = 50;

/** The saved version as code, read-only, with its fidelity and a way to each reported node. */
export function CodeViewPanel({ className, compact }: { className?: string; compact?: boolean }) {
  const t = useBuilderTr();
  // A route without these parameters yields empty strings. An empty key disables the button and
  // also keeps the export hook switched off.
  const { id: workflowKey = "", version = "" } = useParams();
  const [open, setOpen] = useState(false);
  const [format, setFormat] = useState<CodeExportFormat>("TYPESCRIPT");
  // Null means no explicit choice, in which case the first file in order is shown.
  const [chosenPath, setChosenPath] = useState<string | null>(null);
  const [downloading, setDownloading] = useState(false);
  const nodes = useWorkflowStore((state) => state.workflow.nodes);
  const actions = useWorkflowStore((state) => state.actions);
  const dirty = useAutosaveStore((state) => state.dirty);
  const lastSavedAt = useAutosaveStore((state) => state.lastSavedAt);
  const flow = useReactFlow();
  // The second argument is false while the sheet is closed or the key is empty, so rendering the
  // toolbar alone requests no export.
  const exported = useExportedWorkflowCode(
    { workflowKey, version, format },
    open && Boolean(workflowKey),
  );

  // A save while open reloads; one while closed is picked up by the next opening.
  const seenSave = useRef(lastSavedAt);
  // Taken out on its own so that the effect depends on this function and not on the whole result
  // object.
  const { refetch } = exported;
  useEffect(() => {
    // The effect also runs when open or refetch changes. Comparing with the last seen time lets
    // only a new save through, so merely opening the sheet does not add a second read.
    if (seenSave.current === lastSavedAt) return;
    // Recorded even while closed; otherwise the next opening would still see a difference and call
    // refetch on top of the read that opening starts.
    seenSave.current = lastSavedAt;
    if (open) void refetch();
  }, [lastSavedAt, open, refetch]);

  const files = exported.data ? orderExportFiles(exported.data.files, format) : [];
  // The choice is a path, not a file object, so it survives a reload that returns new objects. If
  // the path is no longer among the files, the first one takes over; with no files at all this is
  // null, which disables Copy and shows the empty message.
  const current = files.find((file) => file.path === chosenPath) ?? files[0] ?? null;
  const trigger = t("veltrinova.builder.codeView.triggerButton", "Code");

  // Copies the current file only, not the whole export. The browser may reject a clipboard write,
  // for example when permission is denied, and the rejection ends in an error toast.
  const copy = async () => {
    if (!current) return;
    try {
      await navigator.clipboard.writeText(current.content);
      toast.success(t("veltrinova.builder.codeView.copied", "Code copied"));
    } catch (error) {
      toast.error(t("veltrinova.builder.codeView.copyError", "Copy failed"), {
        description: messageOf(error),
      });
    }
  };

  const download = async () => {
    if (!exported.data) return;
    // Disables the button while the download is being built, which prevents a second click from
    // starting another. The finally block clears it on failure too, so the user can try again.
    setDownloading(true);
    try {
      await downloadCodeExport(exported.data, format);
    } catch (error) {
      toast.error(t("veltrinova.builder.codeView.downloadError", "Download failed"), {
        description: messageOf(error),
      });
    } finally {
      setDownloading(false);
    }
  };

  // Closes the sheet and leads to the node on the canvas. The node is looked up first, so an id
  // that is no longer there changes nothing and leaves the sheet open.
  const showNode = (nodeId: string) => {
    const node = nodes.find((candidate) => candidate.id === nodeId);
    if (!node) return;
    setOpen(false);
    // Sends one change per node, not just one for the target, so that any earlier selection is
    // cleared. With nodes a, b and c and the target b, the selected values are false, true, false.
    actions.nodes.onNodesChange(
      nodes.map((candidate) => ({
        type: "select",
        id: candidate.id,
        selected: candidate.id === nodeId,
      })),
    );
    // The sidebar needs a type to open the properties; a node without one is still selected and
    // brought into view.
    if (node.type) actions.sidebar.showNodePropertiesOf({ id: node.id, type: node.type });
    setTimeout(() => {
      // The zoom cap keeps a single small node from filling the whole canvas when the view is
      // fitted to it.
      void flow.fitView({ nodes: [{ id: nodeId }], duration: 300, padding: 0.4, maxZoom: 1.2 });
    }, FIT_DELAY_MS);
  };

  // The body shows one state at a time, tested in this order: first load, error, code, empty
  // export. The spinner requires that no data is held, so a reload that keeps its data leaves the
  // code visible, while an error replaces the code even if data is still there. In compact form
  // the button has only its icon, so the label moves to the title; the aria-label is set in both
  // forms.
  return (
    <Sheet open={open} onOpenChange={setOpen}>
      <SheetTrigger asChild>
        <Button
          variant="ghost"
          size="sm"
          className={className}
          disabled={!workflowKey}
          data-tour="veltrinova-builder-code"
          aria-label={trigger}
          title={compact ? trigger : undefined}
        >
          <Code2 aria-hidden className="size-4" />
          {compact ? null : trigger}
        </Button>
      </SheetTrigger>
      <SheetContent
        side="right"
        className="w-[420px] overflow-y-auto sm:max-w-none xl:w-[640px]"
        data-testid="veltrinova-code-panel"
      >
        <SheetHeader>
          <SheetTitle className="flex items-center gap-2">
            <Code2 aria-hidden className="size-4" />
            {t("veltrinova.builder.codeView.title", "Code")}
          </SheetTitle>
          <SheetDescription>
            {t(
              "veltrinova.builder.codeView.description",
              "This version as code, read-only. It is what the VeltriNova CLI pulls; edit the canvas or push code with the CLI to change it.",
            )}
          </SheetDescription>
        </SheetHeader>
        <div className="flex flex-col gap-3 px-4 pb-4">
          <div className="flex flex-wrap items-center gap-2">
            <Tabs
              value={format}
              onValueChange={(value) => {
                // The tabs report a plain string. Looking it up gives a typed format and ignores a
                // value that is not a view format.
                const next = VIEW_FORMATS.find((candidate) => candidate === value);
                if (!next) return;
                setFormat(next);
                // A path chosen in one format has no meaning for the other, so the view returns to
                // that format's first file.
                setChosenPath(null);
              }}
            >
              <TabsList>
                <TabsTrigger value="TYPESCRIPT" data-testid="veltrinova-code-tab-typescript">
                  {t("veltrinova.builder.codeView.typescript", "TypeScript")}
                </TabsTrigger>
                <TabsTrigger value="PYTHON" data-testid="veltrinova-code-tab-python">
                  {t("veltrinova.builder.codeView.python", "Python")}
                </TabsTrigger>
              </TabsList>
            </Tabs>
            <div className="ms-auto flex gap-2">
              <Button
                size="sm"
                variant="outline"
                disabled={!current || exported.loading}
                onClick={() => void copy()}
              >
                {t("veltrinova.builder.codeView.copy", "Copy")}
              </Button>
              <Button
                size="sm"
                variant="outline"
                disabled={!exported.data || exported.loading || downloading}
                onClick={() => void download()}
              >
                {t("veltrinova.builder.codeView.download", "Download")}
              </Button>
            </div>
          </div>
          {dirty ? (
            <p role="status" className="text-xs text-warning">
              {t(
                "veltrinova.builder.codeView.unsavedNotice",
                "You have unsaved changes. The code shows the saved version and updates after the next save.",
              )}
            </p>
          ) : null}
          {exported.loading && !exported.data ? (
            <div className="flex items-center gap-2 text-sm text-fg-muted">
              <Spinner size="sm" />
              {t("veltrinova.builder.codeView.loading", "Lifting the workflow…")}
            </div>
          ) : exported.error ? (
            <div className="flex flex-col items-start gap-2">
              <p role="alert" className="text-sm text-danger">
                {exported.error}
              </p>
              <Button size="sm" variant="outline" onClick={() => void exported.refetch()}>
                {t("veltrinova.builder.codeView.retry", "Retry")}
              </Button>
            </div>
          ) : exported.data && current ? (
            <>
              {files.length > 1 ? (
                <fieldset
                  aria-label={t("veltrinova.builder.codeView.files", "Files")}
                  className="flex flex-wrap gap-1"
                >
                  {files.map((file) => (
                    <Button
                      key={file.path}
                      size="sm"
                      variant={file === current ? "secondary" : "ghost"}
                      aria-pressed={file === current}
                      title={file.path}
                      onClick={() => setChosenPath(file.path)}
                    >
                      {fileBaseName(file.path)}
                    </Button>
                  ))}
                </fieldset>
              ) : null}
              <div className="flex flex-wrap items-center gap-2 text-xs">
                <span className="truncate font-mono" title={current.path}>
                  {current.path}
                </span>
                {exported.data.irHash ? (
                  <span className="font-mono text-fg-muted" title={exported.data.irHash}>
                    {exported.data.irHash.slice(0, 19)}
                  </span>
                ) : null}
                <CodeFidelityBadge level={exported.data.fidelity?.level} />
              </div>
              <ReadOnlyCodeEditor path={current.path} content={current.content} />
              <CodeFidelitySection
                level={exported.data.fidelity?.level ?? ""}
                items={exported.data.fidelity?.items ?? []}
                source={current.content}
                isNodeOnCanvas={(nodeId) => nodes.some((node) => node.id === nodeId)}
                onShowNode={showNode}
              />
            </>
          ) : (
            <p className="text-sm text-fg-muted">
              {t("veltrinova.builder.codeView.empty", "The export returned no files.")}
            </p>
          )}
        </div>
      </SheetContent>
    </Sheet>
  );
}
