/*
 * Renders the form that creates a tour, or edits one when the route carries a tour id, together
 * with the publish, template and navigation actions. A loaded tour is copied into local form
 * state, the inputs edit only that copy, and submitting converts it back into tour fields for the
 * builder hook. Publishing and saving as a template go through the lifecycle hook instead and need
 * an existing tour id. Failures surface in three ways: the builder's own error, the local notice,
 * or an event on the bus.
 */
import { MarkdownEditor } from "@web/shared/editors";
import { useEventBus, useToursTranslate } from "@web/shell";
import {
  Button,
  CheckboxField,
  InlineAlert,
  messageOf,
  PageContainer,
  PurposeNote,
  SelectField,
  SurfaceCard,
  TextField,
} from "@web/ui";
import { ArrowLeft } from "lucide-react";
import { type FormEvent, useEffect, useState } from "react";
import { Link, useNavigate, useParams } from "react-router";
import { useTourBuilder } from "../data/useTourBuilder.ts";
import { useTourLifecycle } from "../data/useTourLifecycle.ts";
import { ToursPageHeader } from "../frame/ToursPageHeader.tsx";
import { TOUR_PERMISSIONS, useTourPermissions } from "../frame/tourPermissions.ts";
import { emitToursApiFailed, useToursContext } from "../frame/toursContext.tsx";
import { joinToursPath } from "../frame/toursPaths.ts";
import { useTourBreadcrumb } from "../frame/useTourBreadcrumb.ts";
import type { AdminTour } from "../store/tourAdminTypes.ts";
import { toursStore } from "../store/toursStore.ts";
import { askTemplateDetails } from "./askTemplateDetails.ts";
import { moduleCataloguePages, productCatalogueModules } from "./tourCatalogueChoices.ts";

/**
 * Form state as the inputs hold it: numbers and dates are kept as text, so a half-typed or emptied
 * field can exist without being forced into a number. Conversion waits until the fields are
 * collected for saving.
 */
type Form = {
  name: string;
  slug: string;
  description: string;
  productId: string;
  moduleId: string;
  pageId: string;
  status: string;
  isActive: boolean;
  triggerType: string;
  priority: string;
  displayOrder: string;
  startDate: string;
  endDate: string;
};

/**
 * Fills each input from the tour, or with the starting values of a new one: DRAFT, active, MANUAL,
 * priority 50, display order 1. The defaults apply only to null or undefined, so a stored priority
 * of 0 shows as "0" and a stored false stays unchecked.
 */
const formOf = (tour: AdminTour | null, productId: string): Form => ({
  name: tour?.name ?? "",
  slug: tour?.slug ?? "",
  description: tour?.description ?? "",
  productId: tour?.productId ?? productId,
  moduleId: tour?.moduleId ?? "",
  pageId: tour?.pageId ?? "",
  status: tour?.status ?? "DRAFT",
  isActive: tour?.isActive ?? true,
  triggerType: tour?.triggerType ?? "MANUAL",
  priority: String(tour?.priority ?? 50),
  displayOrder: String(tour?.displayOrder ?? 1),
  startDate: tour?.startDate ?? "",
  endDate: tour?.endDate ?? "",
});

/**
 * Reads a leading whole number: "12" gives 12, "7.9" gives 7, and an empty field parses to NaN and
 * yields the fallback. "0" stays 0, because the test is for a finite number, not a truthy one.
 */
const numberOr = (text: string, fallback: number) => {
  const value = Number.parseInt(text, 10);
  return Number.isFinite(value) ? value : fallback;
};

const TRIGGERS = ["MANUAL", "AUTO_FIRST_VISIT", "AUTO_ALWAYS"] as const;
const STATUSES = ["DRAFT", "PUBLISHED", "ARCHIVED"] as const;

/**
 * The route's tour id decides the mode: without it the page creates, with it the page updates and
 * offers the extra actions. Hooks run in both modes, so their order stays the same between
 * renders.
 */
export function TourBuilderPage() {
  const tr = useToursTranslate();
  const bus = useEventBus();
  const navigate = useNavigate();
  const { tourId } = useParams();
  const context = useToursContext();
  const basePath = context.basePath ?? "/";
  const { hasPermission } = useTourPermissions();
  const builder = useTourBuilder();
  const lifecycle = useTourLifecycle();
  const { loadTour } = builder;
  // The builder may still hold a different tour just after the route changes. Comparing ids keeps
  // that tour's name, status and fields from being shown under the new id.
  const loaded = builder.tour && builder.tour.id === tourId ? builder.tour : null;
  useTourBreadcrumb(tourId, loaded?.name);
  // The initialiser runs on the first render only and takes the context's product as the proposal.
  // A tour that arrives later reaches the form through the effect below.
  const [form, setForm] = useState<Form>(() => formOf(null, context.productId ?? ""));
  const [notice, setNotice] = useState<string | null>(null);

  // Loads the tour named by the route. In create mode it clears the store's selected tour instead,
  // so a tour chosen earlier is not carried into a blank form.
  useEffect(() => {
    if (tourId) void loadTour(tourId);
    else toursStore.getState().setSelectedTour(null);
  }, [loadTour, tourId]);
  // Copies the tour into the form once it has arrived, and again whenever the loaded object or the
  // context's product changes. While nothing is loaded the form is left alone, which keeps what
  // was typed in create mode.
  useEffect(() => {
    if (loaded) setForm(formOf(loaded, context.productId ?? ""));
  }, [loaded, context.productId]);

  // Updates one field from the latest state rather than from the rendered one, so two calls before
  // the next render both take effect. The type parameter ties the value to its key: isActive takes
  // only a boolean, name only a string.
  const set = <K extends keyof Form>(key: K, value: Form[K]) =>
    setForm((current) => ({ ...current, [key]: value }));
  // Worked out anew on each render from the product text, so the module list follows typing. A
  // blank product gives an empty list.
  const modules = productCatalogueModules(form.productId);
  // Needs both a product and a module. With no module chosen the list is empty, and that disables
  // the page field below.
  const pages = moduleCataloguePages(form.productId, form.moduleId);

  // Turns the form text back into tour fields. An empty slug becomes undefined, so it counts as
  // not given rather than as an empty slug. Priority and display order fall back to 50 and 1, the
  // same values a new form starts with.
  const fields = (): Partial<AdminTour> => ({
    name: form.name,
    slug: form.slug || undefined,
    description: form.description,
    productId: form.productId,
    moduleId: form.moduleId,
    pageId: form.pageId,
    status: form.status,
    isActive: form.isActive,
    triggerType: form.triggerType,
    priority: numberOr(form.priority, 50),
    displayOrder: numberOr(form.displayOrder, 1),
    startDate: form.startDate,
    endDate: form.endDate,
  });

  const submit = async (event: FormEvent) => {
    // Must come before the first await; otherwise the browser would carry out its own form
    // submission and reload the page.
    event.preventDefault();
    // Drops the message of an earlier action, so an old "Tour saved" cannot stand next to a new
    // error.
    setNotice(null);
    try {
      if (tourId) {
        await builder.updateTour(tourId, fields());
        // Reached only when the update did not throw, so the notice confirms a finished save. The
        // create branch sets no notice of its own.
        setNotice(tr("tourBuilder.saved", "Tour saved"));
      } else {
        await builder.createTour(fields());
      }
    } catch {
      // The accessor keeps the failure in `error`, shown below.
    }
  };

  // Asks for the template's name and category, saves, then opens the template list. The proposed
  // name comes from the form first and the loaded tour second, and the description is the one in
  // the form, even if it has not been saved to the tour yet.
  const saveAsTemplate = async () => {
    if (!tourId) return;
    const input = await askTemplateDetails(
      tr,
      { formName: form.name, loadedName: loaded?.name },
      form.description,
    );
    // Null means the name prompt was cancelled or left empty; nothing is sent and the page stays
    // as it is.
    if (!input) return;
    try {
      await lifecycle.saveAsTemplate(tourId, input);
      // Stands after the awaited save, so a failed save leaves the user on this page with the form
      // intact.
      navigate(joinToursPath(basePath, "templates"));
    } catch {
      // This failure is announced on the event bus and not through the local notice.
      emitToursApiFailed(bus, "template.save", context);
    }
  };

  // Picks the direction from the loaded tour's status, not from the status field in the form.
  // Choosing PUBLISHED in the form without saving therefore still leaves this action on "publish".
  const togglePublish = async () => {
    if (!tourId || !loaded) return;
    try {
      const answer =
        loaded.status === "PUBLISHED"
          ? await lifecycle.unpublishTour(tourId)
          : await lifecycle.publishTour(tourId);
      // Reloads only when the call returned something, so that the button's label and the form can
      // follow the new status.
      if (answer) await loadTour(tourId);
    } catch (failure) {
      // Unlike the template action, a failure here is shown on the page as the notice.
      setNotice(messageOf(failure));
    }
  };

  // Used only in edit mode, where a tour id exists; in create mode the path would contain the text
  // "undefined".
  const link = (segment: string) => joinToursPath(basePath, `${tourId}/${segment}`);
  // Creating and updating are separate permissions. Without the matching one the form is still
  // shown, but its submit button is not rendered.
  const canWrite = hasPermission(
    tourId ? TOUR_PERMISSIONS.TOUR_UPDATE : TOUR_PERMISSIONS.TOUR_CREATE,
  );

  // The loading text replaces the form only until the tour first arrives; a later reload keeps the
  // form mounted. Changing the product clears module and page, and changing the module clears the
  // page, since the old choice may not exist under the new parent. Date inputs accept only
  // yyyy-mm-dd, so they show the first ten characters, while the form keeps the full stored text
  // until the user edits it. Clearing status or trigger falls back to DRAFT or MANUAL.
  return (
    <PageContainer data-testid="tour-builder-page">
      <ToursPageHeader
        leading={
          <Button
            asChild
            variant="ghost"
            size="icon"
            aria-label={tr("tourBuilder.goBack", "Go back")}
          >
            <Link to={joinToursPath(basePath, "list")}>
              <ArrowLeft aria-hidden />
            </Link>
          </Button>
        }
        title={
          tourId
            ? tr("tourBuilder.editTitle", "Edit Tour")
            : tr("tourBuilder.createTitle", "Create Tour")
        }
        subtitle={tr("tourBuilder.subtitle", "Name the tour and place it on a page of the product")}
        actions={
          tourId ? (
            <>
              <Button asChild variant="outline">
                <Link to={link("steps")}>{tr("tourBuilder.editSteps", "Edit Steps")}</Link>
              </Button>
              <Button asChild variant="outline">
                <Link to={link("preview")}>{tr("tourBuilder.preview", "Preview")}</Link>
              </Button>
              {hasPermission(TOUR_PERMISSIONS.TOUR_SCHEDULE_LIST) ? (
                <Button asChild variant="outline">
                  <Link to={link("schedule")}>{tr("tourBuilder.schedule", "Schedule")}</Link>
                </Button>
              ) : null}
              {hasPermission(TOUR_PERMISSIONS.TOUR_PUBLISH) && loaded ? (
                <Button
                  variant="outline"
                  disabled={lifecycle.publishing || lifecycle.unpublishing}
                  onClick={() => void togglePublish()}
                >
                  {loaded.status === "PUBLISHED"
                    ? tr("tourBuilder.unpublish", "Unpublish")
                    : tr("tourBuilder.publish", "Publish")}
                </Button>
              ) : null}
              {hasPermission(TOUR_PERMISSIONS.TOUR_TEMPLATE_CREATE) ? (
                <Button
                  variant="outline"
                  disabled={lifecycle.savingTemplate}
                  onClick={() => void saveAsTemplate()}
                >
                  {tr("tourBuilder.saveAsTemplate", "Save as Template")}
                </Button>
              ) : null}
            </>
          ) : null
        }
      />
      <PurposeNote>
        {tr(
          "tourBuilder.purpose",
          "A tour belongs to one page of a module. Creating it takes you to its steps; publish it once the steps point at the right elements.",
        )}
      </PurposeNote>
      {builder.error ? <InlineAlert variant="error">{builder.error.message}</InlineAlert> : null}
      {notice ? <InlineAlert variant="info">{notice}</InlineAlert> : null}
      {tourId && builder.loading && !loaded ? (
        <p role="status" className="text-sm text-fg-muted">
          {tr("tourBuilder.loading", "Loading tour...")}
        </p>
      ) : (
        <form className="flex flex-col gap-4" onSubmit={(event) => void submit(event)}>
          <SurfaceCard className="grid gap-4 p-4 sm:grid-cols-2">
            <TextField
              label={tr("tourBuilder.name", "Name")}
              required
              maxLength={200}
              value={form.name}
              onChange={(e) => set("name", e.target.value)}
            />
            <TextField
              label={tr("tourBuilder.slug", "Slug")}
              value={form.slug}
              placeholder={tr("tourBuilder.slugHint", "Made from the name when empty")}
              onChange={(e) => set("slug", e.target.value)}
            />
            <div className="sm:col-span-2">
              <MarkdownEditor
                label={tr("tourBuilder.description", "Description")}
                value={form.description}
                onChange={(value) => set("description", value)}
                rows={4}
              />
            </div>
          </SurfaceCard>
          <SurfaceCard className="grid gap-4 p-4 sm:grid-cols-3">
            <TextField
              label={tr("tourBuilder.product", "Product")}
              value={form.productId}
              onChange={(e) =>
                setForm((f) => ({ ...f, productId: e.target.value, moduleId: "", pageId: "" }))
              }
            />
            <SelectField
              label={tr("tourBuilder.module", "Module")}
              placeholder={tr("tourBuilder.anyModule", "Every module")}
              options={modules.map((m) => ({ value: m.moduleId, label: m.label }))}
              value={form.moduleId}
              onChange={(e) => setForm((f) => ({ ...f, moduleId: e.target.value, pageId: "" }))}
            />
            <SelectField
              label={tr("tourBuilder.page", "Page")}
              placeholder={tr("tourBuilder.anyPage", "Every page")}
              options={pages.map((p) => ({ value: p.pageId, label: p.label }))}
              value={form.pageId}
              disabled={pages.length === 0}
              onChange={(e) => set("pageId", e.target.value)}
            />
          </SurfaceCard>
          <SurfaceCard className="grid gap-4 p-4 sm:grid-cols-3">
            <SelectField
              label={tr("tourBuilder.status", "Status")}
              placeholder={tr("tourBuilder.statusDefault", "Draft")}
              options={STATUSES.map((s) => ({ value: s, label: s }))}
              value={form.status}
              onChange={(e) => set("status", e.target.value || "DRAFT")}
            />
            <SelectField
              label={tr("tourBuilder.trigger", "Trigger")}
              placeholder={tr("tourBuilder.triggerDefault", "Manual")}
              options={TRIGGERS.map((t) => ({ value: t, label: t }))}
              value={form.triggerType}
              onChange={(e) => set("triggerType", e.target.value || "MANUAL")}
            />
            <CheckboxField
              label={tr("tourBuilder.active", "Active")}
              checked={form.isActive}
              onChange={(e) => set("isActive", e.target.checked)}
            />
            <TextField
              label={tr("tourBuilder.priority", "Priority")}
              type="number"
              value={form.priority}
              onChange={(e) => set("priority", e.target.value)}
            />
            <TextField
              label={tr("tourBuilder.displayOrder", "Display order")}
              type="number"
              value={form.displayOrder}
              onChange={(e) => set("displayOrder", e.target.value)}
            />
            <div />
            <TextField
              label={tr("tourBuilder.startDate", "Start date")}
              type="date"
              value={form.startDate.slice(0, 10)}
              onChange={(e) => set("startDate", e.target.value)}
            />
            <TextField
              label={tr("tourBuilder.endDate", "End date")}
              type="date"
              value={form.endDate.slice(0, 10)}
              onChange={(e) => set("endDate", e.target.value)}
            />
          </SurfaceCard>
          <div className="flex justify-end gap-2">
            {canWrite ? (
              <Button type="submit" disabled={builder.saving}>
                {tourId
                  ? tr("tourBuilder.save", "Save Tour")
                  : tr("tourBuilder.create", "Create Tour")}
              </Button>
            ) : null}
          </div>
        </form>
      )}
    </PageContainer>
  );
}
