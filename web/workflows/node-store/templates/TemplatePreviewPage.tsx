/*
 * Shows one store template as a read-only workflow and lets the person create their own workflow
 * from it. The product id in the route drives an effect that fetches the template, extracts its
 * graph and stores both as one loaded record, or sets an error text. The header button imports
 * that loaded template, then moves to the new workflow's builder, opens the quota dialog or shows
 * an error toast. Links back and onward are built from the current address, so the page works
 * under whatever base path it is mounted on.
 */
import { workflowVersionRoute } from "@common";
import { isQuotaExhaustedError } from "@web/gateway";
import { useTr } from "@web/shell";
import {
  Badge,
  Button,
  ErrorBoundary,
  messageOf,
  Tooltip,
  TooltipContent,
  TooltipTrigger,
  toast,
} from "@web/ui";
import { AlertCircle, ArrowLeft, Loader2, Plus } from "lucide-react";
import { useEffect, useState } from "react";
import { useLocation, useNavigate, useParams } from "react-router";
import { type StoreProduct, useImportWorkflowTemplate } from "../data/index.ts";
import { extractTemplateGraph } from "./extractTemplateGraph.ts";
import {
  type PreviewWorkflowRecord,
  previewWorkflowRecord,
  templateServices,
} from "./templateServices.ts";
import { UseTemplateGate } from "./UseTemplateGate.tsx";

/**
 * A fixed id lets the loading toast be dismissed by name once the import ends, whichever way it
 * ends.
 */
export const TEMPLATE_PREVIEW_IMPORT_TOAST = "tpl-preview-import";
const key = (suffix: string) => `veltrinova.pages.templatePreview.${suffix}`;

/** The module's base path: the address up to its last `/templates` segment. */
export function modulePathOf(pathname: string): string {
  // For "/workflows/templates/tpl-1/preview" the match is at index 10, which gives "/workflows".
  // The last match is used so that an earlier "/templates" in the base path is kept. An address
  // without a match is returned whole.
  const at = pathname.lastIndexOf("/templates");
  return at < 0 ? pathname : pathname.slice(0, at);
}

/**
 * Template and workflow are set together, so the canvas never shows the graph of one template
 * while the button imports another.
 */
type Loaded = { template: StoreProduct; workflow: PreviewWorkflowRecord };

/** One store template on a read-only canvas, taken with "Use this template". */
export function TemplatePreviewPage() {
  // The provider wraps a separate inner component, so the hooks and the canvas in TemplatePreview
  // run beneath it.
  const { CanvasProvider } = templateServices();
  return (
    <CanvasProvider>
      <TemplatePreview />
    </CanvasProvider>
  );
}

function TemplatePreview() {
  const t = useTr();
  const navigate = useNavigate();
  const { pathname } = useLocation();
  const { productId } = useParams();
  const { getTemplateDetail, parseTemplateContent, importTemplate } = useImportWorkflowTemplate();
  const { WorkflowCanvasView, WorkflowQuotaExhaustedDialog, upgradePlansPath } = templateServices();
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  // Starts as true so that the first render, before the effect has run, shows the spinner and not
  // an empty main area.
  const [loading, setLoading] = useState(true);
  // Already translated text, shown in place of the canvas. Only loading failures land here; import
  // failures become toasts and leave the preview standing.
  const [error, setError] = useState<string | null>(null);
  const [importing, setImporting] = useState(false);
  // Kept apart from error, because running out of quota opens a dialog over a preview that remains
  // usable.
  const [quotaOpen, setQuotaOpen] = useState(false);
  const base = modulePathOf(pathname);
  const gallery = `${base}/templates`;

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once per product id; the operations change each render
  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup turns it off, so an answer that arrives
    // after the product id changed or the page closed sets no state.
    let live = true;
    // The single exit for every loading failure; it checks live itself, so callers need not.
    const fail = (message: string) => {
      if (!live) return;
      setError(message);
      setLoading(false);
    };
    // Another product in the same page starts from the loading state again.
    setLoaded(null);
    setError(null);
    setLoading(true);
    // This check comes after the reset above, because fail must have the last word on loading; the
    // other way round the spinner would stay.
    if (!productId) {
      fail(t(key("errorNoTemplateSpecified"), "No template specified."));
      return;
    }
    (async () => {
      const template = await getTemplateDetail(productId);
      // A null answer and a thrown error share the same default text, but a thrown error can show
      // its own message through messageOf.
      if (!template) return fail(t(key("errorLoadFailed"), "Failed to load template."));
      const graph = extractTemplateGraph(parseTemplateContent(template));
      // A graph that could not be read and a graph with no nodes are treated alike: both end in
      // the "no workflow to preview" message. The button then stays disabled, since nothing is
      // stored in loaded.
      const nodes = graph?.nodes ?? [];
      if (nodes.length === 0)
        return fail(t(key("errorNoWorkflow"), "This template has no workflow to preview."));
      // The success path sets state directly and not through fail, so it needs its own check after
      // the await.
      if (!live) return;
      // An empty name also falls back, because || is used and not ??.
      const name = template.name || t(key("fallbackTemplateName"), "Template");
      setLoaded({
        template,
        workflow: previewWorkflowRecord(productId, name, { nodes, edges: graph?.edges ?? [] }),
      });
      setLoading(false);
    })().catch((failure: unknown) =>
      fail(messageOf(failure, t(key("errorLoadFailed"), "Failed to load template."))),
    );
    return () => {
      live = false;
    };
  }, [productId]);

  const takeTemplate = async () => {
    // The button is disabled until loading succeeds; this guard also narrows loaded to non-null
    // for the code below.
    if (!loaded) return;
    setImporting(true);
    toast.loading(t(key("importingToast"), "Importing template..."), {
      id: TEMPLATE_PREVIEW_IMPORT_TOAST,
    });
    try {
      // Failure can come back in two ways: as a result without success, handled in the branches
      // below, or as a thrown error, handled in the catch.
      const result = await importTemplate(loaded.template);
      toast.dismiss(TEMPLATE_PREVIEW_IMPORT_TOAST);
      // Success without a workflow counts as a failure too, since there would be no key or version
      // to navigate to. For failures, the quota test looks at the error's cause first and at the
      // error itself when there is no cause.
      if (result.success && result.workflow) {
        toast.success(t(key("importSuccessToast"), "Workflow created from template!"), {
          description: t(key("importSuccessDescription"), '"{{name}}" is ready to edit', {
            name: result.workflow.name ?? loaded.workflow.name,
          }),
        });
        // With base "/workflows", key "new-key" and version "v1" this leads to
        // "/workflows/workflow/new-key/v1".
        navigate(
          `${base}/${workflowVersionRoute(result.workflow.workflowKey, result.workflow.version)}`,
        );
      } else if (isQuotaExhaustedError(result.error?.cause ?? result.error)) setQuotaOpen(true);
      else
        toast.error(t(key("importErrorToast"), "Failed to use template"), {
          description: result.message,
        });
    } catch (failure) {
      // Repeated here because a throw from importTemplate skips the dismissal after the await,
      // which would leave the loading toast on screen.
      toast.dismiss(TEMPLATE_PREVIEW_IMPORT_TOAST);
      toast.error(t(key("genericErrorToast"), "Something went wrong"), {
        description: messageOf(
          failure,
          t(key("importErrorDescription"), "Failed to import template"),
        ),
      });
    } finally {
      // Runs after every outcome, so the button can be pressed again after an error or a quota
      // stop.
      setImporting(false);
    }
  };

  // One element shared by the render-error fallback and the loading-error view, so both dead ends
  // offer the way back.
  const backToGallery = (
    <Button type="button" variant="outline" onClick={() => navigate(gallery)}>
      {t(key("backToTemplates"), "Back to templates")}
    </Button>
  );
  // While loading, and after a failed load, loaded is null and the heading is the general
  // "Template preview".
  const title =
    loaded?.workflow.name ||
    loaded?.template.name ||
    t(key("fallbackHeaderTitle"), "Template preview");

  return (
    <div
      data-slot="workflows-template-preview"
      className="flex min-h-[calc(100dvh-3.5rem)] w-full flex-1 flex-col"
    >
      <header className="flex items-center gap-3 border-b border-border-subtle bg-bg-surface px-4 py-2">
        <Tooltip>
          <TooltipTrigger asChild>
            <Button
              type="button"
              size="icon"
              variant="ghost"
              aria-label={t(key("backTooltip"), "Back to templates")}
              onClick={() => navigate(gallery)}
            >
              <ArrowLeft aria-hidden className="size-4" />
            </Button>
          </TooltipTrigger>
          <TooltipContent>{t(key("backTooltip"), "Back to templates")}</TooltipContent>
        </Tooltip>
        <div className="min-w-0 flex-1">
          <div className="flex items-center gap-2">
            <h1 className="truncate text-lg font-semibold text-fg-default">{title}</h1>
            <Badge variant="secondary">{t(key("readOnlyBadge"), "Preview · read-only")}</Badge>
          </div>
          {loaded?.template.description ? (
            <p className="truncate text-sm text-fg-muted">{loaded.template.description}</p>
          ) : null}
        </div>
        <UseTemplateGate>
          <Button type="button" disabled={importing || !loaded} onClick={() => void takeTemplate()}>
            {importing ? (
              <Loader2 aria-hidden className="size-4 animate-spin" />
            ) : (
              <Plus aria-hidden className="size-4" />
            )}
            {t(key("useThisTemplate"), "Use this template")}
          </Button>
        </UseTemplateGate>
      </header>
      <main className="flex min-h-0 flex-1">
        <ErrorBoundary
          fallback={
            <div role="alert" className="m-auto flex flex-col items-center gap-3 text-fg-muted">
              <p>
                {t(
                  key("renderErrorMessage"),
                  "Something went wrong rendering this template preview.",
                )}
              </p>
              {backToGallery}
            </div>
          }
        >
          {loading ? (
            <p role="status" className="m-auto flex items-center gap-2 text-fg-muted">
              <Loader2 aria-hidden className="size-5 animate-spin" />
              {t(key("loadingPreview"), "Loading preview…")}
            </p>
          ) : error ? (
            <div role="alert" className="m-auto flex flex-col items-center gap-3 text-fg-muted">
              <AlertCircle aria-hidden className="size-8 text-danger" />
              <p>{error}</p>
              {backToGallery}
            </div>
          ) : loaded && WorkflowCanvasView ? (
            <WorkflowCanvasView workflow={loaded.workflow} readOnly />
          ) : null}
        </ErrorBoundary>
      </main>
      {WorkflowQuotaExhaustedDialog ? (
        <WorkflowQuotaExhaustedDialog
          open={quotaOpen}
          onOpenChange={setQuotaOpen}
          surface="template-import"
          onUpgrade={() => {
            // The dialog is controlled by quotaOpen, so it is closed here before moving to the
            // plans page.
            setQuotaOpen(false);
            navigate(upgradePlansPath);
          }}
        />
      ) : null}
    </div>
  );
}
