/*
 * Shows the template named by the route's id, with its tags in one panel and a form that copies it
 * in the other. The form's values live in choices, and apply hands them with the loaded template
 * to cloneTemplate, passing the two Apollo mutations in as plain functions. step decides what the
 * second panel shows: it goes from configure to confirm while the copy runs, then to success, or
 * back to configure with an error message. The new vocabulary's id is kept so that the success
 * view can open it.
 */
import { useMutation, useQuery } from "@apollo/client";
import type { WorkspaceOperations } from "@web/gateway";
import {
  Badge,
  Button,
  CheckboxField,
  messageOf,
  PanelCard,
  TagScopeOptions,
  VocabularyScopeOptions,
} from "@web/ui";
import { CheckCircle2Icon, LayoutTemplateIcon } from "lucide-react";
import { useState } from "react";
import { useParams } from "react-router";
import { ScopeSelect } from "../components/DetailFormParts.tsx";
import { EmptyState } from "../module/components/EmptyState.tsx";
import { PageLayout } from "../module/components/PageLayout.tsx";
import { useTagsNavigate } from "../module/frame/useTagsNavigate.ts";
import { useTagsTr } from "../module/frame/useTagsTr.ts";
import {
  BULK_CREATE_TAGS,
  CREATE_VOCABULARY,
  GET_VOCABULARY_TEMPLATE,
} from "../operations/tagsDocuments.ts";
import type { TemplateCloneChoices } from "../operations/tagsInputs.ts";
import { tagColor } from "../widget/tagSummary.ts";
import { cloneTemplate } from "./cloneTemplate.ts";

/**
 * Progress of the copy. confirm asks the user nothing: it is the time in which the mutations run,
 * with the form still shown and its button disabled. Only success replaces the form.
 */
type Step = "configure" | "confirm" | "success";

/** One template's tags, and its copy into a new vocabulary of the workspace. */
export function TemplateDetailPage() {
  const t = useTagsTr();
  const navigateIn = useTagsNavigate();
  const { templateId } = useParams();
  // Without a route id there is nothing to ask for, so the query is skipped. The page then has
  // neither data nor a loading state and ends in the not-found view below.
  const {
    data,
    loading,
    error: loadError,
  } = useQuery<WorkspaceOperations.GetVocabularyTemplateQuery>(GET_VOCABULARY_TEMPLATE, {
    variables: { id: templateId },
    skip: !templateId,
  });
  // Folds "nothing loaded" and a null answer into one null, so a single check covers both.
  const template = data?.getVocabulary ?? null;
  // These starting values are fixed and not read from the template. They outlive a finished copy,
  // so "Clone again" opens the form as it was last filled in.
  const [choices, setChoices] = useState<TemplateCloneChoices>({
    vocabularyScope: "WORKSPACE",
    tagScope: "WORKSPACE",
    allowCustomTags: true,
    required: false,
    predefinedValuesOnly: false,
  });
  const [step, setStep] = useState<Step>("configure");
  // Message of the last failed copy, kept apart from loadError, which concerns loading the
  // template. Null hides the alert.
  const [error, setError] = useState<string | null>(null);
  // Null until a copy has succeeded, which is why the button that opens the vocabulary tests it
  // before navigating.
  const [createdId, setCreatedId] = useState<string | null>(null);
  // Apollo reruns the active queries that have this operation name, so a mounted vocabulary list
  // picks up the new entry.
  const [createVocabulary] = useMutation<WorkspaceOperations.CreateVocabularyMutation>(
    CREATE_VOCABULARY,
    { refetchQueries: ["GetVocabularies"] },
  );
  // The vocabulary exists before its tags do, so a list refetched after the first mutation can
  // predate them. Naming GetVocabularies again here brings the list up to date once the tags are
  // in.
  const [bulkCreateTags] = useMutation(BULK_CREATE_TAGS, {
    refetchQueries: ["GetTags", "GetVocabularies"],
  });
  // The type parameter ties the value to its field, so set("required", "yes") does not compile.
  // The updater form merges into the latest state, so two changes in a row do not lose each other.
  const set = <K extends keyof TemplateCloneChoices>(field: K, value: TemplateCloneChoices[K]) =>
    setChoices((current) => ({ ...current, [field]: value }));

  // Runs the copy with the choices as they stood at the click. A failure in either mutation lands
  // in the same catch, and the choices are kept; a retry starts again from the first mutation
  // instead of resuming.
  const apply = async () => {
    // Missing or null tags stop the copy before any state changes. An empty array passes and
    // yields a vocabulary without tags.
    if (!template || !Array.isArray(template.tags)) return;
    setError(null);
    // Set before the first await, so the button is disabled while the mutations run and a second
    // click cannot start another copy.
    setStep("confirm");
    try {
      const id = await cloneTemplate(template, choices, {
        // Unwraps the Apollo answer down to the id. A gap at any level gives undefined, which
        // cloneTemplate turns into an error, so success is never shown without an id.
        createVocabulary: async (input) =>
          (await createVocabulary({ variables: { input } })).data?.createVocabulary?.id,
        // cloneTemplate only waits for this promise and ignores its value; a rejection is what
        // matters, as it ends the copy in the catch.
        bulkCreateTags: (vocabularyId, tags) =>
          bulkCreateTags({ variables: { vocabularyId, tags } }),
      });
      setCreatedId(id);
      setStep("success");
    } catch (failure) {
      setError(messageOf(failure, "Failed to apply template"));
      // Goes back to the form because the alert is rendered only there, and because leaving
      // confirm enables the button again for another try.
      setStep("configure");
    }
  };

  const icon = <LayoutTemplateIcon className="size-5" />;
  // Applies only while nothing is loaded; a refetch with data in hand keeps the form on screen.
  if (loading && !data) {
    return (
      <PageLayout
        title={t("tags.templateDetail.loading", "Loading template")}
        icon={icon}
        isLoading
      >
        <p className="text-sm text-fg-muted">Loading template…</p>
      </PageLayout>
    );
  }
  // A failed request and an answer without a template share this view, with the request's own
  // message preferred. Past this point template is not null.
  if (loadError || !template) {
    return (
      <PageLayout title={t("tags.templates.title", "Tag Templates")} icon={icon}>
        <EmptyState
          title="Template not found"
          description={loadError?.message ?? "This template does not exist."}
          action={
            <Button type="button" variant="outline" onClick={() => navigateIn("templates")}>
              Back to templates
            </Button>
          }
        />
      </PageLayout>
    );
  }
  // Missing tags are listed like an empty set, so the heading shows 0 and the panel says that
  // there are none.
  const tags = template.tags ?? [];
  return (
    <PageLayout
      title={template.name}
      subtitle={template.description ?? undefined}
      icon={icon}
      maxWidth="lg"
    >
      <div className="grid grid-cols-1 gap-4 lg:grid-cols-2">
        <PanelCard className="flex flex-col gap-3">
          <h2 className="text-sm font-semibold text-fg-default">
            {t("tags.templateDetail.tags", "Tags")} ({tags.length})
          </h2>
          {tags.length === 0 ? (
            <p className="text-sm text-fg-muted">This template holds no tags.</p>
          ) : (
            <ul className="flex flex-col gap-2">
              {tags.map((tag) => {
                // When tagColor gives nothing, the dot gets no inline style and the colour of its
                // CSS class shows; otherwise the inline colour overrides the class.
                const color = tagColor(tag.color);
                // The tag's key doubles as the React key, so keys need to be unique within one
                // template.
                return (
                  <li key={tag.key} className="flex items-start gap-2 text-sm">
                    <span
                      aria-hidden="true"
                      className="mt-1.5 size-2.5 shrink-0 rounded-full bg-fg-muted"
                      style={color ? { backgroundColor: color } : undefined}
                    />
                    <span className="flex flex-col">
                      <span className="font-medium text-fg-default">{tag.label}</span>
                      {tag.description ? (
                        <span className="text-fg-muted">{tag.description}</span>
                      ) : null}
                    </span>
                    <code className="ml-auto text-xs text-fg-muted">{tag.key}</code>
                  </li>
                );
              })}
            </ul>
          )}
        </PanelCard>
        <PanelCard className="flex flex-col gap-3">
          {step === "success" ? (
            <div className="flex flex-col items-start gap-3" role="status">
              <span className="flex items-center gap-2 text-sm font-medium text-fg-default">
                <CheckCircle2Icon aria-hidden="true" className="size-5 text-success" />
                {`"${template.name}" was cloned into a new vocabulary.`}
              </span>
              <div className="flex gap-2">
                <Button
                  type="button"
                  onClick={() =>
                    createdId && navigateIn(`vocabularies/${encodeURIComponent(createdId)}`)
                  }
                >
                  Open the vocabulary
                </Button>
                <Button type="button" variant="outline" onClick={() => setStep("configure")}>
                  Clone again
                </Button>
              </div>
            </div>
          ) : (
            <>
              <h2 className="text-sm font-semibold text-fg-default">
                {t("tags.templateDetail.configure", "Clone into a new vocabulary")}
              </h2>
              <div className="flex flex-wrap gap-1 text-xs text-fg-muted">
                <code>{template.key}</code>
                {template.dataType ? <Badge variant="secondary">{template.dataType}</Badge> : null}
                {template.cardinality ? (
                  <Badge variant="secondary">{template.cardinality}</Badge>
                ) : null}
              </div>
              <ScopeSelect
                label={t("tags.templateDetail.vocabularyScope", "Vocabulary scope")}
                value={choices.vocabularyScope}
                scopes={VocabularyScopeOptions}
                onChange={(scope) => set("vocabularyScope", scope)}
              />
              <ScopeSelect
                label={t("tags.templateDetail.tagScope", "Tag scope")}
                value={choices.tagScope}
                scopes={TagScopeOptions}
                onChange={(scope) => set("tagScope", scope)}
              />
              <CheckboxField
                label={t("tags.templateDetail.allowCustomTags", "Allow custom tags")}
                checked={choices.allowCustomTags}
                onChange={(event) => set("allowCustomTags", event.target.checked)}
              />
              <CheckboxField
                label={t("tags.templateDetail.required", "Required")}
                checked={choices.required}
                onChange={(event) => set("required", event.target.checked)}
              />
              <CheckboxField
                label={t("tags.templateDetail.predefinedValuesOnly", "Predefined values only")}
                checked={choices.predefinedValuesOnly}
                onChange={(event) => set("predefinedValuesOnly", event.target.checked)}
              />
              {error ? (
                <p role="alert" className="text-sm text-danger">
                  {error}
                </p>
              ) : null}
              <Button type="button" onClick={apply} disabled={step === "confirm"}>
                {step === "confirm"
                  ? t("tags.templateDetail.applying", "Cloning…")
                  : t("tags.templateDetail.apply", "Clone template")}
              </Button>
            </>
          )}
        </PanelCard>
      </div>
    </PageLayout>
  );
}
