/*
 * Builds the form that starts an export job and sends it. The catalogue of entity types is split
 * into this product's own and other products' groups, and a template named in the address can
 * prefill part of the form. Permissions decide which scopes are locked, while product availability
 * decides which entity types can be ticked. On submit the form state goes through exportJobInputOf
 * to createJob; success navigates away, and a failure keeps the person on the page with everything
 * they entered.
 */
import { PageLayout, PageSection } from "@web/chrome";
import { isQuotaExhaustedError, productCatalogue } from "@web/gateway";
import { hapticNotify } from "@web/native-shell";
import { useHasPermission } from "@web/rbac/runtime";
import { useOptionalModuleHost } from "@web/shared";
import { Badge, Button, messageOf, TextField } from "@web/ui";
import {
  BracesIcon,
  Building2Icon,
  FileSpreadsheetIcon,
  Loader2Icon,
  PlusCircleIcon,
  UserIcon,
  UsersIcon,
} from "lucide-react";
import { type FormEvent, useEffect, useMemo, useRef, useState } from "react";
import { useSearchParams } from "react-router";
import type { ExportEntity, ExportFormat, ExportScope } from "../data/exportRecords.ts";
import { useAvailableExportEntities } from "../data/useAvailableExportEntities.ts";
import { useCreateExportJob } from "../data/useExportMutations.ts";
import { useExportTemplate } from "../data/useExportTemplates.ts";
import { useDataExport } from "../frame/dataExportContext.ts";
import { useExportLabel } from "../frame/useExportLabel.ts";
import {
  EXPORT_FORMATS,
  EXPORT_SCOPE_PERMISSION,
  EXPORT_SCOPES,
  formatLabel,
  scopeDescription,
  scopeLabel,
  scopeLockHint,
} from "./exportFormats.ts";
import { exportJobInputOf } from "./exportJobInput.ts";
import { OptionCard } from "./OptionCard.tsx";
import {
  isEntityTypeUnavailable,
  isOtherProductEntityType,
  ownerProductOf,
} from "./productAvailability.ts";

/**
 * Keyed by the same values as EXPORT_FORMATS, so a format added there needs an icon here as well.
 */
const FORMAT_ICONS = { CSV: FileSpreadsheetIcon, JSON: BracesIcon } as const;
/**
 * Keyed by scope; a scope without an entry would give the card an undefined component, which React
 * cannot render.
 */
const SCOPE_ICONS = { INDIVIDUAL: UserIcon, WORKSPACE_ADMIN: UsersIcon, ORG_ADMIN: Building2Icon };

/**
 * Falls back to the slug itself, so a group whose product is not in the catalogue still gets a
 * heading.
 */
const productName = (slug: string) =>
  productCatalogue.find((product) => product.id === slug)?.name ?? slug;

/** Where a person starts an export job: name, entity types, format, scope and an optional span. */
export function CreateExportPage() {
  const label = useExportLabel();
  const { basePath, navigate, organizationId } = useDataExport();
  // Stays undefined when there is no module host; the grouping below then runs without a current
  // product.
  const currentProduct = useOptionalModuleHost()?.productSlug;
  // A templateId in the query string asks for prefilling; without it the value is undefined rather
  // than null, and the same id is later sent with the job.
  const [params] = useSearchParams();
  const templateId = params.get("templateId") ?? undefined;
  const catalogue = useAvailableExportEntities();
  const template = useExportTemplate(templateId);
  const { createJob, isPending } = useCreateExportJob();
  // These two answers only lock the scope cards on the page.
  const canWorkspace = useHasPermission(EXPORT_SCOPE_PERMISSION.WORKSPACE_ADMIN);
  const canOrganization = useHasPermission(EXPORT_SCOPE_PERMISSION.ORG_ADMIN);

  // The initializer runs on the first render only, so a later change of language does not replace
  // a name the person has typed.
  const [name, setName] = useState(() => label("export.create.defaultName", "Workspace export"));
  const [entityTypes, setEntityTypes] = useState<string[]>([]);
  const [format, setFormat] = useState<ExportFormat>("CSV");
  // INDIVIDUAL is the one scope that locked never refuses, so the form starts with a choice open
  // to everyone.
  const [scope, setScope] = useState<ExportScope>("INDIVIDUAL");
  // Both dates are optional, and an empty string means no limit on that side; the job is sent with
  // null for an empty start.
  const [dateRangeStart, setStart] = useState("");
  const [dateRangeEnd, setEnd] = useState("");
  const [error, setError] = useState<string | null>(null);
  const [quotaReached, setQuotaReached] = useState(false);

  // The template fills the form once, when it has arrived.
  const filledFrom = useRef<string | null>(null);
  // The ref remembers which template was applied. A refetch can deliver a new object with the same
  // id, and without this check it would overwrite the person's edits; a template with another id
  // does fill the form again.
  useEffect(() => {
    const chosen = template.data;
    if (!chosen || filledFrom.current === chosen.id) return;
    filledFrom.current = chosen.id;
    setName(chosen.name);
    // A template may name types that cannot be exported now. Their cards are disabled, so a type
    // left in here could not be unticked and would still be sent.
    setEntityTypes(chosen.entityTypes.filter((type) => !isEntityTypeUnavailable(type)));
    // Only the name, entity types and format come from the template; scope and dates keep what the
    // form holds.
    setFormat(chosen.format);
  }, [template.data]);

  // Each administrators' scope depends on its own permission: a person with only the workspace one
  // can pick WORKSPACE_ADMIN but still sees ORG_ADMIN locked.
  const locked = (candidate: ExportScope) =>
    (candidate === "WORKSPACE_ADMIN" && !canWorkspace) ||
    (candidate === "ORG_ADMIN" && !canOrganization);

  // This product's types first, then each other product's under its name.
  const groups = useMemo(() => {
    // Types keep the catalogue's order inside each group, and the Map lists the other products in
    // the order they first appear.
    const own: ExportEntity[] = [];
    const others = new Map<string, ExportEntity[]>();
    for (const entity of catalogue.data) {
      if (!isOtherProductEntityType(entity.entityType, currentProduct)) {
        own.push(entity);
        continue;
      }
      // The cast relies on isOtherProductEntityType being true only for types that have an owner;
      // a type without one belongs in the own group.
      const owner = ownerProductOf(entity.entityType) as string;
      others.set(owner, [...(others.get(owner) ?? []), entity]);
    }
    // The Map is spread into pairs of owner and entities so that the page can map over it.
    return { own, others: [...others.entries()] };
  }, [catalogue.data, currentProduct]);

  // The updater works on the latest state, so quick clicks do not lose each other. With a and b
  // chosen, toggling a leaves b, and toggling c gives a, b, c.
  const toggle = (entityType: string) =>
    setEntityTypes((chosen) =>
      chosen.includes(entityType)
        ? chosen.filter((type) => type !== entityType)
        : [...chosen, entityType],
    );

  const submit = async (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page, losing the state
    // and the request.
    event.preventDefault();
    // Clears the last failure so that a retry does not run under an old message.
    setError(null);
    try {
      await createJob(
        exportJobInputOf(
          { name, entityTypes, format, scope, dateRangeStart, dateRangeEnd, templateId },
          organizationId,
        ),
      );
      void hapticNotify("success");
      // Reached only after createJob has resolved. The context may supply no navigate, in which
      // case the page simply stays; without a base path the target is the root.
      navigate?.(basePath ?? "/");
    } catch (thrown) {
      void hapticNotify("error");
      // The quota refusal is told apart first, since it gets a fixed translated text instead of
      // the server's own: a message such as "limit" would explain little.
      if (isQuotaExhaustedError(thrown)) {
        // Surfaces as the data-quota-reached attribute on the alert.
        setQuotaReached(true);
        setError(
          label(
            "export.create.errors.quotaReached",
            "You have reached your export limit for this month.",
          ),
        );
        // Leaves before the general message below can replace the quota text.
        return;
      }
      // The empty fallback lets the translated text take over whenever the thrown value yields no
      // message.
      const message = messageOf(thrown, "");
      setError(message || label("export.create.errors.createFailed", "Failed to create export"));
    }
  };

  // Draws one entity type for both the own and the other products' lists. An unavailable type is
  // shown disabled with a badge and hint, and never as selected, even if its id were in the chosen
  // list.
  const entityCard = (entity: ExportEntity) => {
    const unavailable = isEntityTypeUnavailable(entity.entityType);
    return (
      <li key={entity.entityType}>
        <OptionCard
          selected={!unavailable && entityTypes.includes(entity.entityType)}
          disabled={unavailable}
          hint={
            unavailable
              ? label(
                  "export.create.select.unavailableHint",
                  "Export for this product isn't available yet",
                )
              : undefined
          }
          badge={
            unavailable ? (
              <Badge variant="outline">
                {label("export.create.select.unavailable", "Unavailable")}
              </Badge>
            ) : undefined
          }
          title={entity.displayName}
          description={entity.description}
          footer={
            entity.estimatedSize ? (
              <span className="text-xs text-fg-subtle">~{entity.estimatedSize}</span>
            ) : undefined
          }
          onSelect={() => toggle(entity.entityType)}
        />
      </li>
    );
  };

  // A name of spaces alone does not count, and at least one type is needed. Since this disables
  // the submit button, the browser also refuses to submit on Enter, and isPending prevents a
  // second job while the first is being created.
  const canSubmit = name.trim() !== "" && entityTypes.length > 0 && !isPending;
  return (
    <PageLayout
      title={label("export.create.title", "New Export")}
      subtitle={label(
        "export.create.subtitle",
        "Choose what to export; the archive is prepared in the background.",
      )}
      icon={<PlusCircleIcon aria-hidden className="size-5" />}
    >
      <form
        className="flex flex-col gap-6"
        onSubmit={submit}
        aria-label={label("export.create.title", "New Export")}
      >
        <PageSection title={label("export.create.details.title", "Details")}>
          <div className="grid gap-4 md:grid-cols-3">
            <TextField
              label={label("export.create.name", "Export name")}
              value={name}
              onChange={(e) => setName(e.target.value)}
              required
            />
            <TextField
              label={label("export.create.dateStart", "From (optional)")}
              type="date"
              value={dateRangeStart}
              onChange={(e) => setStart(e.target.value)}
            />
            <TextField
              label={label("export.create.dateEnd", "Until (optional)")}
              type="date"
              value={dateRangeEnd}
              onChange={(e) => setEnd(e.target.value)}
            />
          </div>
        </PageSection>

        <PageSection
          title={label("export.create.select.title", "Data to export")}
          description={
            <>
              {label("export.create.select.description", "Pick one or more entity types.")}{" "}
              {label(
                "export.create.select.leftOut",
                "Not included in any export: file contents, secret values, connection credentials, message texts, run outputs and calendars.",
              )}
            </>
          }
        >
          {catalogue.isLoading && catalogue.data.length === 0 ? (
            <Loader2Icon
              aria-label={label("export.create.select.loading", "Loading entity types")}
              className="size-6 animate-spin text-fg-muted"
            />
          ) : null}
          <ul className="grid gap-3 md:grid-cols-2 xl:grid-cols-3">{groups.own.map(entityCard)}</ul>
          {groups.others.map(([owner, entities]) => (
            <div key={owner} className="mt-4 flex flex-col gap-2">
              <h3 className="text-sm font-medium text-fg-muted">{productName(owner)}</h3>
              <ul className="grid gap-3 md:grid-cols-2 xl:grid-cols-3">
                {entities.map(entityCard)}
              </ul>
            </div>
          ))}
        </PageSection>

        <PageSection title={label("export.create.format.title", "Format")}>
          <div className="grid gap-3 sm:grid-cols-2">
            {EXPORT_FORMATS.map((candidate) => {
              // Held in a capitalised variable because JSX reads a lowercase tag as a plain HTML
              // element.
              const Icon = FORMAT_ICONS[candidate];
              return (
                <OptionCard
                  key={candidate}
                  selected={format === candidate}
                  icon={<Icon aria-hidden className="size-4" />}
                  title={formatLabel(candidate, label)}
                  onSelect={() => setFormat(candidate)}
                />
              );
            })}
          </div>
        </PageSection>

        <PageSection title={label("export.create.scope.title", "Scope")}>
          <div className="grid gap-3 md:grid-cols-3">
            {EXPORT_SCOPES.map((candidate) => {
              const Icon = SCOPE_ICONS[candidate];
              // One value drives the disabled state, the lock icon and the hint, so they cannot
              // disagree.
              const isLocked = locked(candidate);
              return (
                <OptionCard
                  key={candidate}
                  selected={scope === candidate}
                  disabled={isLocked}
                  locked={isLocked}
                  hint={isLocked ? scopeLockHint(candidate, label) : undefined}
                  icon={<Icon aria-hidden className="size-4" />}
                  title={scopeLabel(candidate, label)}
                  description={scopeDescription(candidate, label)}
                  onSelect={() => setScope(candidate)}
                />
              );
            })}
          </div>
        </PageSection>

        {error ? (
          <p
            role="alert"
            data-quota-reached={quotaReached || undefined}
            className="rounded-md border border-danger bg-danger-subtle p-3 text-sm text-status-error-text"
          >
            {error}
          </p>
        ) : null}
        <div className="flex justify-end">
          <Button type="submit" disabled={!canSubmit}>
            {isPending ? <Loader2Icon aria-hidden className="animate-spin" /> : null}
            {label("export.create.submit", "Start Export")}
          </Button>
        </div>
      </form>
    </PageLayout>
  );
}
