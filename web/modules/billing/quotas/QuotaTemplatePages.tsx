/*
 * Holds the create, edit and detail pages for a single quota template. Create and edit wrap the
 * shared form in a permission gate and turn its values into the matching mutation input, while the
 * detail page only reads. Edit and detail both take the template id from the route and load the
 * template through the same hook. Each of those two shows a skeleton while the template is loading
 * and a not-found notice when loading ends without one.
 */
import { useBreadcrumbLabel, useTr } from "@web/shell";
import { Button, formatDate, Skeleton } from "@web/ui";
import { ArrowLeftIcon, PencilIcon } from "lucide-react";
import { useParams } from "react-router";
import { useBillingNavigate } from "../frame/useBillingNavigate.ts";
import { useBillingPermissions } from "../frame/useBillingPermissions.ts";
import { BillingPageHeader, BillingPermissionDenied } from "../shared/BillingPanels.tsx";
import { QuotaTemplateForm } from "./QuotaTemplateForm.tsx";
import {
  createQuotaInput,
  EMPTY_QUOTA_FORM,
  quotaFormOf,
  updateQuotaInput,
} from "./quotaTemplateForm.ts";
import {
  InactiveTag,
  limitTypeOf,
  limitValueOf,
  QuotaTypeTag,
  ReusableTag,
} from "./quotaTemplateParts.tsx";
import { useQuotaTemplate, useQuotaTemplateMutations } from "./useQuotaTemplates.ts";

/**
 * Renders its children for quota managers and a denial for everyone else. It hides what is inside
 * but does not delay the hooks of the page around it, which have already run by then.
 */
function ManagersOnly({ children }: { children: React.ReactNode }) {
  const t = useTr();
  const { canManageQuotas, isLoading } = useBillingPermissions();
  // The loading state is tested first, so a manager does not see the denial flash up before the
  // permissions have arrived.
  if (isLoading) return <Skeleton className="m-6 h-64" />;
  if (!canManageQuotas) {
    return (
      <BillingPermissionDenied
        message={t(
          "billing.quota.noManagePermission",
          "You don't have permission to manage quotas.",
        )}
      />
    );
  }
  return <>{children}</>;
}

/**
 * A button that navigates through the billing hook, so the path is given in the module's own form,
 * such as "/quotas".
 */
function BackTo({ path, label }: { path: string; label: string }) {
  const go = useBillingNavigate();
  return (
    <Button variant="outline" onClick={() => go(path)}>
      <ArrowLeftIcon aria-hidden="true" />
      {label}
    </Button>
  );
}

export function QuotaTemplateCreatePage() {
  const { createQuota } = useQuotaTemplateMutations();
  return (
    <ManagersOnly>
      <div className="flex flex-col gap-6 p-6">
        <BillingPageHeader
          title="Create Quota"
          description="Define a reusable limit that plans and add-ons can grant."
          actions={<BackTo path="/quotas" label="Back to Quotas" />}
        />
        <QuotaTemplateForm
          mode="create"
          initial={EMPTY_QUOTA_FORM}
          save={(values) => createQuota(createQuotaInput(values))}
          failure="Failed to create quota"
          done="/quotas"
          submitLabel="Create Quota"
        />
      </div>
    </ManagersOnly>
  );
}

/**
 * Gives edit and detail the same id, template and loading flag. The fallback keeps the id a
 * string, because a route parameter may be undefined by type. The breadcrumb receives the
 * template's name once it is loaded and undefined until then.
 */
function useRoutedQuota() {
  const { quotaId = "" } = useParams();
  const template = useQuotaTemplate(quotaId);
  useBreadcrumbLabel(quotaId, template.quota?.name);
  return { quotaId, ...template };
}

function QuotaNotFound() {
  return (
    <div className="flex flex-col items-start gap-3 p-6">
      <p role="alert" className="text-sm text-fg-muted">
        This quota template does not exist.
      </p>
      <BackTo path="/quotas" label="Back to Quotas" />
    </div>
  );
}

export function QuotaTemplateEditPage() {
  // The template is requested as soon as the page renders, alongside the permission check in
  // ManagersOnly and not after it.
  const { quotaId, quota, isLoading } = useRoutedQuota();
  const { updateQuota } = useQuotaTemplateMutations();
  let body: React.ReactNode;
  // The template is tested before the loading flag, so one that is already present keeps the form
  // mounted, with its unsaved input, should the flag turn true again.
  if (!quota) body = isLoading ? <Skeleton className="m-6 h-64" /> : <QuotaNotFound />;
  else {
    // The key remounts the form when the route moves to another template. Without it the form
    // would keep the previous template's values, since it reads initial only once, and would save
    // them under the new id.
    body = (
      <div className="flex flex-col gap-6 p-6">
        <BillingPageHeader
          title={`Edit ${quota.name}`}
          actions={<BackTo path={`/quotas/${quotaId}`} label="Back to Quota" />}
        />
        <QuotaTemplateForm
          key={quota.id}
          mode="edit"
          initial={quotaFormOf(quota)}
          save={(values) => updateQuota(updateQuotaInput(quotaId, values))}
          failure="Failed to update quota"
          done={`/quotas/${quotaId}`}
          submitLabel="Save Changes"
        />
      </div>
    );
  }
  // The gate wraps every outcome, so someone without the permission sees the denial and never the
  // not-found notice.
  return <ManagersOnly>{body}</ManagersOnly>;
}

export function QuotaTemplateDetailPage() {
  const t = useTr();
  const go = useBillingNavigate();
  const { canViewQuotas, canManageQuotas, isLoading: checking } = useBillingPermissions();
  const { quotaId, quota, isLoading } = useRoutedQuota();
  // The denial waits until the check has finished; before that, canViewQuotas is not yet taken as
  // an answer.
  if (!checking && !canViewQuotas) {
    return (
      <BillingPermissionDenied
        message={t("billing.quota.noViewPermission", "You don't have permission to view quotas.")}
      />
    );
  }
  if (!quota) return isLoading ? <Skeleton className="m-6 h-64" /> : <QuotaNotFound />;
  // The names and descriptions fall back with ||, so an empty stored text counts as missing: with
  // both descriptions empty the page shows a dash. Reset period and scope use ??, so only null or
  // undefined is replaced there.
  const facts: [string, React.ReactNode][] = [
    ["Display name", quota.context?.displayName || quota.name],
    ["Description", quota.context?.description || quota.description || "—"],
    ["Limit type", limitTypeOf(quota)],
    ["Limit value", limitValueOf(quota)],
    ["Reset period", quota.resetPeriod ?? "NEVER"],
    ["Scope", quota.scope ?? "WORKSPACE"],
    ["Created", formatDate(quota.createdAt, "short")],
  ];
  return (
    <div className="flex flex-col gap-6 p-6" data-testid="quota-template-detail">
      <BillingPageHeader
        title={quota.name}
        description={
          <span className="inline-flex flex-wrap items-center gap-1">
            <QuotaTypeTag quotaType={quota.quotaType} />
            {quota.reusable ? <ReusableTag /> : null}
            {quota.isActive ? null : <InactiveTag />}
          </span>
        }
        actions={
          <div className="flex gap-2">
            <BackTo path="/quotas" label="Back to Quotas" />
            {canManageQuotas ? (
              <Button onClick={() => go(`/quotas/${quotaId}/edit`)}>
                <PencilIcon aria-hidden="true" />
                Edit
              </Button>
            ) : null}
          </div>
        }
      />
      <dl className="grid max-w-2xl grid-cols-[max-content_1fr] gap-x-6 gap-y-2 rounded-xl border border-border-default bg-bg-surface p-4 text-sm">
        {facts.map(([label, value]) => (
          <div key={label} className="contents">
            <dt className="text-fg-muted">{label}</dt>
            <dd className="break-words text-fg-default">{value}</dd>
          </div>
        ))}
      </dl>
    </div>
  );
}
