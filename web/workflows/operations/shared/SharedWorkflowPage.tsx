import { BrandedLoadingScreen } from "@web/shared";
import { useTr } from "@web/shell";
import { Button, messageOf, Spinner } from "@web/ui";
import { ArrowRight, CircleAlert, RotateCcw, Workflow } from "lucide-react";
import { useCallback, useEffect, useRef, useState } from "react";
import { useNavigate, useParams } from "react-router";
import { fetchSharedWorkflow, type SharedWorkflow } from "./fetchSharedWorkflow.ts";
import { formatSharedDate } from "./formatSharedDate.ts";
import { sharedServices } from "./sharedServices.ts";
import {
  PENDING_SHARED_WORKFLOW_KEY,
  sharedNodeName,
  sharedWorkflowDocument,
  sharedWorkflowNodes,
} from "./sharedWorkflowDocument.ts";

const OPEN_DELAY_MS = 300;
const SHOWN_NODES = 4;

// Only an https image is drawn: the address comes from whoever published the share.
const safeIconUrl = (url: string | null | undefined) => {
  if (!url) return null;
  try {
    return new URL(url).protocol === "https:" ? url : null;
  } catch {
    return null;
  }
};

/** The public page behind a share link: what the workflow is, and a copy into one's own builder. */
export function SharedWorkflowPage() {
  const t = useTr();
  const navigate = useNavigate();
  const { id = "" } = useParams();
  const [share, setShare] = useState<SharedWorkflow | null>(null);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [opening, setOpening] = useState(false);
  const latest = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A second press before the page re-renders must not navigate twice.
  const started = useRef(false);

  const load = useCallback(async () => {
    const mine = ++latest.current;
    setLoading(true);
    setError(null);
    try {
      const answer = await fetchSharedWorkflow(id);
      if (mine === latest.current) setShare(answer);
    } catch (failure) {
      if (mine !== latest.current) return;
      const message = messageOf(failure, "");
      setError(message || t("sharedWorkflow.loadErrorFallback", "Failed to load workflow"));
    } finally {
      if (mine === latest.current) setLoading(false);
    }
  }, [id, t]);

  useEffect(() => {
    void load();
  }, [load]);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const target = `/workflows/new?fromShared=${encodeURIComponent(share?.id ?? id)}`;
  const copy = () => {
    if (!share || started.current) return;
    started.current = true;
    try {
      if (share.manifest === undefined || share.manifest === null) throw new Error("No manifest");
      localStorage.setItem(
        PENDING_SHARED_WORKFLOW_KEY,
        JSON.stringify(sharedWorkflowDocument(share.manifest)),
      );
      setOpening(true);
    } catch {
      navigate(target);
      return;
    }
    timer.current = setTimeout(() => navigate(target), OPEN_DELAY_MS);
  };

  if (loading) {
    return (
      <BrandedLoadingScreen
        variant="inline"
        label={t("sharedWorkflow.loading", "Loading shared workflow…")}
      />
    );
  }
  if (error) {
    return (
      <main className="mx-auto flex max-w-lg flex-col items-center gap-3 px-4 py-16 text-center">
        <CircleAlert className="size-10 text-danger" aria-hidden="true" />
        <h1 className="text-xl font-semibold">
          {t("sharedWorkflow.errorTitle", "Could not load workflow")}
        </h1>
        <p className="text-sm text-fg-muted">{error}</p>
        <Button variant="outline" onClick={() => void load()}>
          <RotateCcw aria-hidden="true" />
          {t("sharedWorkflow.tryAgain", "Try again")}
        </Button>
      </main>
    );
  }
  if (!share) {
    return (
      <main className="mx-auto flex max-w-lg flex-col items-center gap-3 px-4 py-16 text-center">
        <Workflow className="size-10 text-fg-muted" aria-hidden="true" />
        <h1 className="text-xl font-semibold">
          {t("sharedWorkflow.notFoundTitle", "Workflow not found")}
        </h1>
        <p className="text-sm text-fg-muted">
          {t(
            "sharedWorkflow.notFoundDescription",
            "This workflow may have been unshared or the link is invalid.",
          )}
        </p>
      </main>
    );
  }

  const nodes = sharedWorkflowNodes(sharedWorkflowDocument(share.manifest));
  const more = nodes.length - SHOWN_NODES;
  const tags = share.tags ?? [];
  const icon = safeIconUrl(share.iconUrl);
  const { TagChip } = sharedServices();
  const brand = t("sharedWorkflow.brandName", "VeltriNova");
  const meta = [
    share.developerName,
    share.category,
    t("sharedWorkflow.sharedAt", "Shared {{date}}", { date: formatSharedDate(share.sharedAt) }),
  ].filter(Boolean);

  return (
    <main
      className="mx-auto flex w-full max-w-2xl flex-col gap-5 px-4 py-10"
      data-testid="shared-workflow-page"
    >
      <p className="text-sm text-fg-muted">
        <span className="font-semibold text-fg-default">{brand}</span> ·{" "}
        {t("sharedWorkflow.kindLabel", "Shared Workflow")}
      </p>
      <section className="flex flex-col gap-4 rounded-lg border border-border-subtle bg-bg-surface p-6">
        <div className="flex items-start gap-4">
          {icon ? (
            <img src={icon} alt="" className="size-14 rounded-lg" />
          ) : (
            <span className="flex size-14 items-center justify-center rounded-lg bg-bg-sunken">
              <Workflow className="size-7 text-fg-muted" aria-hidden="true" />
            </span>
          )}
          <div className="min-w-0">
            <h1 className="text-2xl font-semibold">{share.name}</h1>
            {share.shortDescription ? (
              <p className="text-fg-muted">{share.shortDescription}</p>
            ) : null}
          </div>
        </div>
        <p className="text-sm text-fg-muted">{meta.join(" · ")}</p>
        {tags.length > 0 ? (
          <ul className="flex flex-wrap gap-1.5" aria-label="Tags">
            {tags.map((tag) => (
              <li key={tag}>
                {TagChip ? (
                  <TagChip label={tag} size="sm" />
                ) : (
                  <span className="rounded-full border border-border-subtle px-2 py-0.5 text-xs">
                    {tag}
                  </span>
                )}
              </li>
            ))}
          </ul>
        ) : null}
        {share.description ? (
          <p className="whitespace-pre-line text-sm">{share.description}</p>
        ) : null}
        <div className="rounded-md border border-border-subtle bg-bg-sunken p-4">
          <h2 className="mb-2 text-sm font-medium">
            {t("sharedWorkflow.contentsTitle", "Workflow contents")}
          </h2>
          {nodes.length > 0 ? (
            <ol className="flex flex-col gap-1 text-sm">
              {nodes.slice(0, SHOWN_NODES).map((node, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the list is the share's order
                <li key={index}>
                  {index + 1}. {sharedNodeName(node) ?? t("sharedWorkflow.nodeFallback", "Node")}
                </li>
              ))}
              {more > 0 ? (
                <li className="text-fg-muted">
                  {t("sharedWorkflow.moreNodes", "+{{count}} more node{{plural}}", {
                    count: more,
                    plural: more === 1 ? "" : "s",
                  })}
                </li>
              ) : null}
            </ol>
          ) : (
            <p className="text-sm text-fg-muted">
              {t("sharedWorkflow.emptyContents", "Empty workflow — opens blank canvas in builder.")}
            </p>
          )}
        </div>
        <Button size="default" disabled={opening} onClick={copy} data-testid="shared-workflow-copy">
          {opening ? <Spinner aria-hidden="true" /> : null}
          {opening
            ? t("sharedWorkflow.openingBuilder", "Opening builder…")
            : t("sharedWorkflow.copyToBuilder", "Copy to My VeltriNova Builder")}
          {opening ? null : <ArrowRight aria-hidden="true" />}
        </Button>
        <p className="text-xs text-fg-muted">
          {t(
            "sharedWorkflow.copyDisclaimer",
            "You'll be prompted to sign in if you're not already logged in. The workflow is copied into a new draft — your existing workflows are untouched.",
          )}
        </p>
      </section>
      <footer className="text-center text-xs text-fg-muted">
        {t("sharedWorkflow.footerPrefix", "Shared via")} {brand} ·{" "}
        {t("sharedWorkflow.footerTagline", "Visual workflow automation")}
      </footer>
    </main>
  );
}
