/*
 * Shows the tour templates as a filterable grid from which a person can start a new tour or delete
 * a template. Category and the public switch become query variables and so are answered by the
 * server, while the search text filters the loaded result in the browser. Permissions decide
 * whether the list is requested and which buttons a card offers. Both mutations follow one
 * pattern: haptic feedback, the request, then either a success signal or an error signal with a
 * failure event on the bus.
 */
import { useMutation, useQuery } from "@apollo/client";
import type { GlobalOperations } from "@web/gateway";
import { hapticImpact, hapticNotify } from "@web/native-shell";
import { useEventBus, useToursTr } from "@web/shell";
import {
  Badge,
  Button,
  CheckboxField,
  IllustratedEmptyState,
  PageContainer,
  PurposeNote,
  SelectField,
  SurfaceCard,
  TextField,
} from "@web/ui";
import { LayoutTemplate, Trash2 } from "lucide-react";
import { useState } from "react";
import { useNavigate } from "react-router";
import { isPlayableTourMediaUrl } from "../../runtime/tourMediaUrl.ts";
import {
  CREATE_TOUR_FROM_TEMPLATE,
  DELETE_TOUR_TEMPLATE,
  GET_TOUR_TEMPLATES,
} from "../data/tourAdminDocuments.ts";
import { throwOnErrors, useAdminClient } from "../data/useAdminClient.ts";
import type { TourTemplate } from "../data/useTourLifecycle.ts";
import { ToursPageHeader } from "../frame/ToursPageHeader.tsx";
import { TOUR_PERMISSIONS, useTourPermissions } from "../frame/tourPermissions.ts";
import { emitToursApiFailed, useToursContext } from "../frame/toursContext.tsx";
import { joinToursPath } from "../frame/toursPaths.ts";
import { confirmDestructive } from "../list/confirmDestructive.ts";

/**
 * Pairs of the value sent to the server and the translation key of its label. The "all" choice is
 * not listed, because it means leaving the category out.
 */
const CATEGORIES = [
  ["ONBOARDING", "templateLibrary.categoryOnboarding"],
  ["FEATURE_ANNOUNCEMENT", "templateLibrary.categoryFeatureAnnouncement"],
  ["HELP", "templateLibrary.categoryHelp"],
  ["CUSTOM", "templateLibrary.categoryCustom"],
] as const;

/** The variables of the list: the category unless all, `isPublic` only when the switch is on. */
export function templateVariables(category: string, publicOnly: boolean) {
  // Filters that are off are left out, not sent as false or "all". HELP with the switch off gives
  // only the category; "all" with the switch on gives only isPublic true. Sending isPublic false
  // would be a different request from not filtering on it.
  return {
    ...(category !== "all" ? { category } : {}),
    ...(publicOnly ? { isPublic: true } : {}),
  };
}

export function TemplateLibraryPage() {
  const { tr } = useToursTr();
  const bus = useEventBus();
  const navigate = useNavigate();
  const context = useToursContext();
  const basePath = context.basePath ?? "/";
  const client = useAdminClient();
  const { hasPermission, isLoading } = useTourPermissions();
  const [search, setSearch] = useState("");
  const [category, setCategory] = useState("all");
  const [publicOnly, setPublicOnly] = useState(false);
  // False while permissions are still loading, so the query is skipped until the right to list is
  // confirmed.
  const canList = !isLoading && hasPermission(TOUR_PERMISSIONS.TOUR_TEMPLATE_LIST);
  // A change of category or switch changes the variables and so starts a new query. The fetch
  // policy shows a cached answer at once and still asks the server, which keeps use counts from
  // staying at their cached values.
  const query = useQuery<
    GlobalOperations.GetTourTemplatesQuery,
    GlobalOperations.GetTourTemplatesQueryVariables
  >(GET_TOUR_TEMPLATES, {
    client,
    variables: templateVariables(category, publicOnly),
    skip: !canList,
    fetchPolicy: "cache-and-network",
  });
  const [createFrom] = useMutation(CREATE_TOUR_FROM_TEMPLATE, { client });
  // Refetching by operation name reloads the list on display with its current filters after a
  // deletion, so the removed card disappears without editing the cache by hand.
  const [remove] = useMutation(DELETE_TOUR_TEMPLATE, {
    client,
    refetchQueries: ["GetTourTemplates"],
  });

  // Matching ignores case and looks at the name alone: "welcome" finds "Welcome tour" but not a
  // template that has the word just in its description.
  const needle = search.toLowerCase();
  // Without the list permission, or after a query error, the list is empty even if data is still
  // at hand, so the page falls through to its empty state.
  const templates = (canList && !query.error ? (query.data?.tourTemplates ?? []) : []).filter(
    (template) => template.name.toLowerCase().includes(needle),
  );

  // Creates a tour from the template and opens it in the editor. Haptic calls are not awaited, so
  // feedback does not hold up the request.
  const use = async (template: TourTemplate) => {
    void hapticImpact("light");
    try {
      const answer = await createFrom({ variables: { templateId: template.id } });
      throwOnErrors(answer);
      const created = (answer.data as { createTourFromTemplate?: { id: string } | null } | null)
        ?.createTourFromTemplate;
      // An answer can arrive without a tour in it. Throwing here sends that case through the same
      // error path as a failed request, before anything reads the missing id.
      if (!created) throw new Error("No tour came back");
      void hapticNotify("success");
      // The new id goes below the host's base path: with base /tours and id 7 the target is the
      // edit page of tour 7 under /tours.
      navigate(joinToursPath(basePath, `${created.id}/edit`));
    } catch {
      void hapticNotify("error");
      emitToursApiFailed(bus, "template.create_from_template", context);
    }
  };

  // Deletes after confirmation. The same translated sentence serves as the title and the message
  // of the dialog.
  const drop = async (template: TourTemplate) => {
    void hapticImpact("medium");
    const message = tr("templateLibrary.deleteConfirm");
    // Declining ends here, before the request, with neither a success nor an error signal.
    if (!(await confirmDestructive({ title: message, message }))) return;
    try {
      throwOnErrors(await remove({ variables: { id: template.id } }));
      void hapticNotify("success");
    } catch {
      void hapticNotify("error");
      // The failure event names the operation, which lets listeners tell a failed deletion from a
      // failed creation.
      emitToursApiFailed(bus, "template.delete", context);
    }
  };

  // The loading text appears only while there is no data yet, so a background refetch leaves the
  // cards in place. The select shows "all" as an empty value, which brings up its placeholder, and
  // maps an empty choice back to "all". A thumbnail is drawn only if its address passes the media
  // check; otherwise an icon fills the same space, so a javascript: address produces no image. The
  // empty state covers no matches, a failed query and a missing list permission alike.
  return (
    <PageContainer data-testid="template-library-page">
      <ToursPageHeader
        title={tr("templateLibrary.title")}
        subtitle={tr("templateLibrary.subtitle")}
      />
      <PurposeNote>{tr("templateLibrary.purpose")}</PurposeNote>
      <div className="grid items-end gap-3 sm:grid-cols-3">
        <TextField
          label={tr("templateLibrary.searchPlaceholder")}
          placeholder={tr("templateLibrary.searchPlaceholder")}
          type="search"
          value={search}
          onChange={(e) => setSearch(e.target.value)}
        />
        <SelectField
          label={tr("templateLibrary.allCategories")}
          placeholder={tr("templateLibrary.allCategories")}
          options={CATEGORIES.map(([value, key]) => ({ value, label: tr(key) }))}
          value={category === "all" ? "" : category}
          onChange={(e) => setCategory(e.target.value || "all")}
        />
        <CheckboxField
          label={tr("templateLibrary.publicOnly")}
          checked={publicOnly}
          onChange={(e) => setPublicOnly(e.target.checked)}
        />
      </div>
      {canList && query.loading && !query.data ? (
        <p role="status" className="py-8 text-center text-sm text-fg-muted">
          {tr("templateLibrary.loading")}
        </p>
      ) : templates.length > 0 ? (
        <ul className="grid gap-4 sm:grid-cols-2 lg:grid-cols-3">
          {templates.map((template) => (
            <li key={template.id}>
              <SurfaceCard className="flex h-full flex-col gap-2 p-4">
                <div className="flex aspect-video items-center justify-center overflow-hidden rounded-md bg-bg-sunken">
                  {template.thumbnail && isPlayableTourMediaUrl(template.thumbnail) ? (
                    <img
                      src={template.thumbnail}
                      alt={template.name}
                      className="size-full object-cover"
                    />
                  ) : (
                    <LayoutTemplate aria-hidden className="size-8 text-fg-muted" />
                  )}
                </div>
                <div className="flex flex-wrap items-center gap-2">
                  <h2 className="font-semibold">{template.name}</h2>
                  {template.isPremium ? (
                    <Badge variant="warning">{tr("templateLibrary.premium")}</Badge>
                  ) : null}
                  <Badge variant="outline">
                    {template.isPublic
                      ? tr("templateLibrary.public")
                      : tr("templateLibrary.private")}
                  </Badge>
                </div>
                {template.description ? (
                  <p className="line-clamp-2 text-sm text-fg-muted">{template.description}</p>
                ) : null}
                <p className="text-xs text-fg-muted">
                  {[
                    tr("templateLibrary.usedTimes"),
                    template.useCount,
                    tr("templateLibrary.times"),
                  ].join(" ")}
                </p>
                <div className="mt-auto flex justify-end gap-2">
                  {hasPermission(TOUR_PERMISSIONS.TOUR_TEMPLATE_DELETE) ? (
                    <Button
                      variant="ghost"
                      size="icon-sm"
                      aria-label={tr("templateLibrary.deleteTemplate")}
                      onClick={() => void drop(template)}
                    >
                      <Trash2 aria-hidden />
                    </Button>
                  ) : null}
                  {hasPermission(TOUR_PERMISSIONS.TOUR_TEMPLATE_USE) ? (
                    <Button size="sm" onClick={() => void use(template)}>
                      {tr("templateLibrary.useTemplate")}
                    </Button>
                  ) : null}
                </div>
              </SurfaceCard>
            </li>
          ))}
        </ul>
      ) : (
        <IllustratedEmptyState
          illustration="empty-search"
          title={tr("templateLibrary.noTemplatesFound")}
          description={tr("templateLibrary.adjustFilters")}
        />
      )}
    </PageContainer>
  );
}
