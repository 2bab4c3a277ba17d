/*
 * Shows a workspace's sandbox administration: setup steps, usage figures, editable limits and a
 * paged table of sandboxes. Four queries feed it, each skipped until a workspace is known. The
 * limits are copied from the loaded config into text state, edited there and turned back into
 * integers on save, after which config and figures are read again. The setup steps keep no
 * progress of their own here; they derive it from the same query results and from the last save.
 */
import { joinPath } from "@web/shell";
import { Button, InlineAlert, messageOf, NextStepsCard, PurposeNote, TextField } from "@web/ui";
import { ShieldIcon } from "lucide-react";
import { type FormEvent, useEffect, useState } from "react";
import type {
  Sandbox,
  SandboxConfig,
  SandboxStats,
  SandboxTemplate,
} from "../data/sandboxRecords.ts";
import {
  useAdminSandboxConfig,
  useAdminSandboxList,
  useAdminSandboxStats,
  useAdminUpdateSandboxConfig,
  useSandboxTemplates,
} from "../data/useSandboxOperations.ts";
import { PageLayout } from "../frame/PageLayout.tsx";
import { contextOf, useSandbox } from "../frame/sandboxContext.ts";
import { useSandboxTr } from "../frame/useSandboxTr.ts";
import { SandboxStatusBadge } from "../status/SandboxStatusBadge.tsx";
import {
  classifySandboxOrigin,
  formatAdminDate,
  formatAdminDuration,
  sandboxKindOf,
} from "./adminFormat.ts";

/**
 * Rows per page and the step of `offset`: pages start at 0, 25, 50, and going back is clamped at
 * 0.
 */
const PAGE = 25;
/**
 * Drives both the form fields and the saved input, so the keys must match the config's field
 * names. Keys ending in `TtlSeconds` also get a readable duration as a hint under the field.
 */
const LIMITS = [
  ["defaultTtlSeconds", "Default TTL (seconds)"],
  ["maxTtlSeconds", "Maximum TTL (seconds)"],
  ["maxConcurrentPerUser", "Running per person"],
  ["maxConcurrentPerWorkspace", "Running per workspace"],
] as const;
/**
 * The union of the four keys; adding a limit makes the compiler ask for it in the `values` state
 * below.
 */
type Limit = (typeof LIMITS)[number][0];

/**
 * Tiles appear in this order. Each key is read from the stats and also ends the translation key,
 * with the text here as its fallback.
 */
const TILES: readonly (readonly [keyof SandboxStats, string])[] = [
  ["activeSandboxes", "Active"],
  ["runningNow", "Running"],
  ["provisioningNow", "Provisioning"],
  ["stoppedNow", "Stopped"],
  ["expiredCount", "Expired"],
  ["totalCreated", "Created"],
  ["totalDeleted", "Deleted"],
  ["totalCpuUsed", "CPU cores in use"],
  ["totalMemoryUsed", "Memory in use (MiB)"],
];

export default function AdminPage() {
  const tr = useSandboxTr();
  const { basePath = "/", navigate, workspaceId } = useSandbox();
  const context = contextOf(workspaceId);
  // Index of the first row shown; changing it changes the list query's variables, which loads the
  // other page.
  const [offset, setOffset] = useState(0);
  // `network-only` because the counts change as sandboxes start and stop, so a cached answer could
  // be out of date on arrival.
  const stats = useAdminSandboxStats({
    variables: { context },
    skip: !workspaceId,
    fetchPolicy: "network-only",
  });
  // Sets no fetch policy, so it follows the client's default; `save` refetches it explicitly.
  const config = useAdminSandboxConfig({ variables: { context }, skip: !workspaceId });
  const list = useAdminSandboxList({
    variables: { context, pagination: { limit: PAGE, offset } },
    skip: !workspaceId,
    fetchPolicy: "network-only",
  });
  const templates = useSandboxTemplates({
    variables: { context },
    skip: !workspaceId,
  });
  const [update, updating] = useAdminUpdateSandboxConfig();
  // Kept as strings so that a field can be empty or half typed while it is being edited.
  const [values, setValues] = useState<Record<Limit, string>>({
    defaultTtlSeconds: "",
    maxTtlSeconds: "",
    maxConcurrentPerUser: "",
    maxConcurrentPerWorkspace: "",
  });
  // Holds the success message and also marks the limits step as done, so that step starts open
  // again on each mount.
  const [saved, setSaved] = useState<string | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const current: SandboxConfig | undefined = config.data?.getSandboxConfig;
  // Fills the form once the config arrives, and again whenever a different config object does,
  // replacing anything typed but not saved.
  useEffect(() => {
    if (!current) return;
    setValues({
      defaultTtlSeconds: String(current.defaultTtlSeconds),
      maxTtlSeconds: String(current.maxTtlSeconds),
      maxConcurrentPerUser: String(current.maxConcurrentPerUser),
      maxConcurrentPerWorkspace: String(current.maxConcurrentPerWorkspace),
    });
  }, [current]);

  // Sends all four limits, changed or not. Text is parsed in base 10, so `"3600"` goes out as 3600
  // and a fraction such as `"12.7"` is cut to 12.
  const save = async (event: FormEvent) => {
    event.preventDefault();
    // Clears both messages first, so the result of an earlier attempt is not taken for this one's.
    setSaved(null);
    setFailure(null);
    try {
      await update({
        variables: {
          input: {
            context,
            ...Object.fromEntries(LIMITS.map(([key]) => [key, Number.parseInt(values[key], 10)])),
          },
        },
      });
      setSaved(tr("sandbox.admin.config.saved", "Limits saved."));
      // The two reads are independent, so they run together; the list and templates are not read
      // again.
      await Promise.all([config.refetch(), stats.refetch()]);
    } catch (error) {
      setFailure(messageOf(error));
    }
  };

  // Undefined until the stats arrive; the tiles then show an ellipsis rather than a zero that
  // could be taken for a count.
  const figures: SandboxStats | undefined = stats.data?.getSandboxStats;
  const rows: Sandbox[] = list.data?.listAllSandboxes?.items ?? [];
  // The count the server reports, shown beside the heading; it is not the number of rows on this
  // page.
  const total: number = list.data?.listAllSandboxes?.total ?? 0;
  const templateItems: SandboxTemplate[] = templates.data?.listSandboxTemplates?.items ?? [];
  // Rebuilt on each render, so a step turns done as soon as the data behind it changes. While a
  // query is loading, its fallbacks (an empty list, a zero) leave the step open.
  const steps = [
    {
      id: "template",
      label: tr("sandbox.admin.nextSteps.template", "Create a template"),
      description: tr(
        "sandbox.admin.nextSteps.templateDescription",
        "Members start sandboxes from the workspace's templates.",
      ),
      onClick: () => navigate(joinPath(basePath, "admin/templates/new")),
      done: templateItems.length > 0,
    },
    {
      id: "default",
      label: tr("sandbox.admin.nextSteps.default", "Mark a default template"),
      description: tr(
        "sandbox.admin.nextSteps.defaultDescription",
        "The default template is offered first to every member.",
      ),
      // Leads to the template list; the step is done once one of the loaded templates has
      // `isDefault` set.
      onClick: () => navigate(joinPath(basePath, "admin/templates")),
      done: templateItems.some((item) => item.isDefault),
    },
    {
      id: "limits",
      label: tr("sandbox.admin.nextSteps.limits", "Review the limits"),
      description: tr(
        "sandbox.admin.nextSteps.limitsDescription",
        "Time to live and how many sandboxes may run at once, below.",
      ),
      // Scrolls within the page instead of navigating; the id must match the one on the limits
      // form below.
      onClick: () => document.getElementById("sandbox-admin-limits")?.scrollIntoView(),
      done: saved !== null,
    },
    {
      id: "sandbox",
      label: tr("sandbox.admin.nextSteps.sandbox", "Start a sandbox"),
      description: tr(
        "sandbox.admin.nextSteps.sandboxDescription",
        "Try a template the way your members will.",
      ),
      // Done when `totalCreated` is above zero, so a sandbox that has since been deleted can still
      // count.
      onClick: () => navigate(joinPath(basePath, "new")),
      done: (figures?.totalCreated ?? 0) > 0,
    },
  ];
  // Saving stays disabled until the config has loaded, which keeps the initial empty strings from
  // being submitted. The Next button relies on the server's `hasMore` and is therefore disabled
  // while no page is loaded.
  return (
    <PageLayout
      icon={<ShieldIcon aria-hidden />}
      title={tr("sandbox.admin.title", "Sandbox administration")}
      headerActions={
        <Button variant="outline" onClick={() => navigate(joinPath(basePath, "admin/templates"))}>
          {tr("sandbox.admin.templates", "Templates")}
        </Button>
      }
    >
      <PurposeNote>
        {tr(
          "sandbox.admin.purpose",
          "Every sandbox of this workspace, the platform's own included, and the limits that apply to new ones.",
        )}
      </PurposeNote>
      <NextStepsCard
        storageKey="sandbox-admin"
        title={tr("sandbox.admin.nextSteps.title", "Next steps")}
        steps={steps}
      />
      <section
        aria-label={tr("sandbox.admin.stats", "Statistics")}
        className="grid grid-cols-2 gap-3 sm:grid-cols-3 lg:grid-cols-5"
      >
        {TILES.map(([key, label]) => (
          <div key={key} className="rounded-lg border border-border-subtle p-3">
            <div className="text-xs text-fg-muted">{tr(`sandbox.admin.stats.${key}`, label)}</div>
            <div className="text-xl font-semibold tabular-nums">{figures ? figures[key] : "…"}</div>
          </div>
        ))}
      </section>
      <form
        id="sandbox-admin-limits"
        onSubmit={save}
        className="flex flex-col gap-3 rounded-xl border border-border-subtle p-4"
      >
        <h2 className="font-medium">{tr("sandbox.admin.config.title", "Limits")}</h2>
        <div className="grid gap-3 sm:grid-cols-2">
          {LIMITS.map(([key, label]) => (
            <TextField
              key={key}
              type="number"
              label={tr(`sandbox.admin.config.${key}`, label)}
              hint={
                key.endsWith("TtlSeconds") && values[key]
                  ? formatAdminDuration(Number(values[key]))
                  : undefined
              }
              value={values[key]}
              onChange={(event) => setValues({ ...values, [key]: event.target.value })}
            />
          ))}
        </div>
        {failure ? <InlineAlert variant="error">{failure}</InlineAlert> : null}
        {saved ? <output className="text-sm text-success">{saved}</output> : null}
        <Button type="submit" className="self-end" disabled={updating.loading || !current}>
          {tr("sandbox.admin.config.save", "Save limits")}
        </Button>
      </form>
      <section
        aria-labelledby="sandbox-admin-all"
        className="rounded-xl border border-border-subtle p-4"
      >
        <h2 id="sandbox-admin-all" className="mb-2 font-medium">
          {tr("sandbox.admin.all.title", "All sandboxes")} ({total})
        </h2>
        <div className="overflow-x-auto">
          <table className="w-full text-left text-sm" data-testid="sandbox-admin-table">
            <thead className="text-xs text-fg-muted">
              <tr>
                <th className="py-2 pr-3">{tr("sandbox.admin.all.name", "Name")}</th>
                <th className="py-2 pr-3">{tr("sandbox.admin.all.status", "Status")}</th>
                <th className="py-2 pr-3">{tr("sandbox.admin.all.origin", "Origin")}</th>
                <th className="py-2 pr-3">{tr("sandbox.admin.all.kind", "Kind")}</th>
                <th className="py-2 pr-3">{tr("sandbox.admin.all.ttl", "TTL")}</th>
                <th className="py-2 pr-3">{tr("sandbox.admin.all.expires", "Expires")}</th>
              </tr>
            </thead>
            <tbody className="divide-y divide-border-subtle">
              {rows.map((row) => (
                <tr key={row.id}>
                  <td className="py-2 pr-3">{row.name}</td>
                  <td className="py-2 pr-3">
                    <SandboxStatusBadge status={row.status} />
                  </td>
                  <td className="py-2 pr-3">{classifySandboxOrigin(row)}</td>
                  <td className="py-2 pr-3">{sandboxKindOf(row)}</td>
                  <td className="py-2 pr-3">{formatAdminDuration(row.ttlSeconds ?? 0)}</td>
                  <td className="py-2 pr-3">{formatAdminDate(row.expiresAt)}</td>
                </tr>
              ))}
            </tbody>
          </table>
        </div>
        <div className="mt-3 flex justify-end gap-2">
          <Button
            size="sm"
            variant="outline"
            disabled={offset === 0}
            onClick={() => setOffset(Math.max(0, offset - PAGE))}
          >
            {tr("sandbox.admin.all.previous", "Previous")}
          </Button>
          <Button
            size="sm"
            variant="outline"
            disabled={!list.data?.listAllSandboxes?.hasMore}
            onClick={() => setOffset(offset + PAGE)}
          >
            {tr("sandbox.admin.all.next", "Next")}
          </Button>
        </div>
      </section>
    </PageLayout>
  );
}
