/*
 * Shows one export template, found by the id in the route, and lets the user start an export from
 * it or delete it. Rendering goes through three stages: a loading status, a not-found page, then
 * the details, so the code after the two early returns can count on a template. Moves to other
 * pages go through the data-export context, on paths built from its base path. Deleting takes two
 * steps: the menu entry only opens a confirmation, and confirming there sends the request. One
 * boolean of local state joins the two.
 */
import { PageLayout, PageSection } from "@web/chrome";
import { hapticImpact, hapticNotify } from "@web/native-shell";
import {
  Button,
  IllustratedEmptyState,
  NextStepsCard,
  PanelCard,
  PrimaryActionMenu,
  ShowMore,
  StandaloneConfirmDialog,
  SurfaceCard,
} from "@web/ui";
import { ArrowLeftIcon, Loader2Icon } from "lucide-react";
import { useState } from "react";
import { useParams } from "react-router";
import { archiveLabel, formatLabel } from "../create/exportFormats.ts";
import { useDeleteExportTemplate } from "../data/useExportMutations.ts";
import { useExportTemplate } from "../data/useExportTemplates.ts";
import { useDataExport } from "../frame/dataExportContext.ts";
import { joinBasePath } from "../frame/joinBasePath.ts";
import { useExportLabel } from "../frame/useExportLabel.ts";
import { FigureCards } from "../history/FigureCards.tsx";
import { entityTypesCountVariables } from "./templateForm.ts";

/** One template: what it exports, starting an export from it, and deleting a custom one. */
export function TemplateDetailPage() {
  // Takes a translation key, an English fallback and, where the text has placeholders, their
  // values.
  const label = useExportLabel();
  const { templateId } = useParams();
  // Both are optional in the context. Without a navigate function the handlers below do nothing,
  // because they call it with "?.".
  const { basePath = "/", navigate } = useDataExport();
  const { data: template, isLoading } = useExportTemplate(templateId);
  // isPending is read in three places that must agree: it disables the menu entry, puts the dialog
  // in its loading state and stops the dialog from closing.
  const { deleteTemplate, isPending } = useDeleteExportTemplate();
  // Set to true by the menu entry and back to false by the dialog's close handler. A successful
  // deletion leaves it alone and navigates to the list instead.
  const [confirming, setConfirming] = useState(false);
  // Shared by the back arrow, the not-found button, the "browse" step and a successful deletion,
  // so they all end at the same list.
  const toList = () => navigate?.(joinBasePath(basePath, "templates"));
  // The back button holds nothing but an icon hidden from assistive technology, so this text is
  // its accessible name.
  const backLabel = label("export.templateDetail.actions.backToTemplates", "Back to templates");
  // Kept as an element because both the not-found page and the details page place it in their
  // header.
  const back = (
    <Button type="button" variant="outline" size="sm" aria-label={backLabel} onClick={toList}>
      <ArrowLeftIcon aria-hidden />
    </Button>
  );

  // Every hook of this component is called above this return. React needs the same hooks in the
  // same order on each render, so a new hook has to go above it too.
  if (isLoading) {
    return (
      <div className="flex min-h-64 flex-col items-center justify-center gap-3" role="status">
        <Loader2Icon aria-hidden className="size-10 animate-spin text-fg-muted" />
        <p className="text-sm text-fg-muted">
          {label("export.templateDetail.loading", "Loading template details…")}
        </p>
      </div>
    );
  }
  // Reached when loading has ended without a template. Past this block TypeScript treats template
  // as present, also inside the handlers below, which is why they read its fields without checks.
  if (!template) {
    return (
      <PageLayout showHeader={false}>
        <div className="flex items-center gap-3">
          {back}
          <h1 className="text-xl font-semibold">
            {label("export.templateDetail.notFound.title", "Template Not Found")}
          </h1>
        </div>
        <IllustratedEmptyState
          illustration="empty-data"
          title={label("export.templateDetail.notFound.heading", "Template not found")}
          description={label(
            "export.templateDetail.notFound.description",
            "The template you are looking for does not exist.",
          )}
          action={
            <Button type="button" onClick={toList}>
              {label("export.templateDetail.actions.backToTemplates", "Back to Templates")}
            </Button>
          }
        />
      </PageLayout>
    );
  }

  // The template travels to the new-export page by id in the query string: with base path "/x" and
  // id "etp_1" the target is "/x/new?templateId=etp_1". Both the main button and the first next
  // step use it.
  const use = () => navigate?.(joinBasePath(basePath, `new?templateId=${template.id}`));
  // Runs when the dialog is confirmed. It relies on deleteTemplate rejecting on failure: that
  // rejection skips the success vibration and the navigation, and the user stays on the open
  // dialog.
  const remove = async () => {
    // "void" drops the result on purpose, so the request does not wait for the vibration.
    void hapticImpact("medium");
    try {
      // The await has to stay inside the try. Without it a rejection would miss the catch, and the
      // success steps would run before the server had answered.
      await deleteTemplate(template.id);
      void hapticNotify("success");
      // Comes last because the template shown here is gone once the request has succeeded.
      toList();
    } catch {
      // Told by the vibration alone; the confirmation stays open.
      void hapticNotify("error");
    }
  };
  // Pairs of label and display text, in the order they are shown. Three entity types become count
  // 3 and suffix "s", which fill the placeholders to give "3 types". The date uses the browser's
  // locale and time zone, so a timestamp close to midnight UTC can show as the neighbouring day.
  const figures: [string, string][] = [
    [label("export.templateDetail.info.format", "Format"), formatLabel(template.format, label)],
    [label("export.templateDetail.info.archive", "Archive"), archiveLabel(label)],
    [
      label("export.templateDetail.info.entityTypes", "Entity Types"),
      label(
        "export.templateDetail.info.entityTypesCount",
        "{{count}} type{{suffix}}",
        entityTypesCountVariables(template.entityTypes.length),
      ),
    ],
    [
      label("export.templateDetail.info.lastUpdated", "Last Updated"),
      new Date(template.updatedAt).toLocaleDateString(),
    ],
  ];
  // A default template gets an empty action list, and then the "More actions" button does not
  // appear at all; the page's test relies on that. The description panel is left out for null and
  // for an empty text. The dialog stays mounted and is shown or hidden through its open prop
  // alone.
  return (
    <PageLayout showHeader={false}>
      <SurfaceCard className="p-4">
        <div className="flex flex-wrap items-center gap-3">
          {back}
          <div className="flex-1">
            <h1 className="text-xl font-semibold">{template.name}</h1>
            <p className="text-sm text-fg-muted">
              {template.isDefault
                ? label("export.templateDetail.badge.default", "Default template")
                : label("export.templateDetail.badge.custom", "Custom template")}
            </p>
          </div>
          <PrimaryActionMenu
            primary={{
              label: label("export.templateDetail.actions.use", "Use Template"),
              onSelect: use,
            }}
            actions={
              template.isDefault
                ? []
                : [
                    {
                      label: label("export.templateDetail.actions.delete", "Delete Template"),
                      intent: "destructive",
                      disabled: isPending,
                      // Deletes nothing yet; the request is sent from the dialog's onConfirm.
                      onSelect: () => setConfirming(true),
                    },
                  ]
            }
          />
        </div>
      </SurfaceCard>
      {template.description ? <PanelCard>{template.description}</PanelCard> : null}
      <FigureCards figures={figures} className="lg:grid-cols-4" />
      <NextStepsCard
        title={label("export.templateDetail.nextSteps.title", "What's next")}
        storageKey={`export-template-${template.id}`}
        steps={[
          {
            id: "use",
            label: label(
              "export.templateDetail.nextSteps.use.label",
              "Start an export from this template",
            ),
            description: label(
              "export.templateDetail.nextSteps.use.description",
              "Pre-fills a new export with this template's entity types and format.",
            ),
            onClick: use,
            done: false,
          },
          {
            id: "browse",
            label: label("export.templateDetail.nextSteps.browse.label", "Browse all templates"),
            description: label(
              "export.templateDetail.nextSteps.browse.description",
              "Manage your other saved export configurations.",
            ),
            onClick: toList,
            done: false,
          },
        ]}
      />
      <PageSection
        title={label("export.templateDetail.entityTypes.title", "Included Entity Types")}
        description={label(
          "export.templateDetail.entityTypes.description",
          "Data types that will be exported",
        )}
      >
        <ShowMore collapsedHeight={96}>
          <ul className="flex flex-wrap gap-2">
            {template.entityTypes.map((type) => (
              <li key={type} className="rounded-full bg-bg-sunken px-2.5 py-0.5 text-xs">
                {type}
              </li>
            ))}
          </ul>
        </ShowMore>
      </PageSection>
      <StandaloneConfirmDialog
        open={confirming}
        onOpenChange={(open) => {
          // Only "Keep Template" closes it; a deletion in flight keeps it open.
          if (!open && !isPending) setConfirming(false);
        }}
        onConfirm={remove}
        loading={isPending}
        variant="danger"
        title={label("export.templateDetail.delete.title", "Delete template?")}
        description={label(
          "export.templateDetail.delete.description",
          "This removes the saved export configuration. Existing export jobs are not deleted.",
        )}
        confirmLabel={label("export.templateDetail.delete.confirmAction", "Delete Template")}
        cancelLabel={label("export.templateDetail.delete.keep", "Keep Template")}
      />
    </PageLayout>
  );
}
