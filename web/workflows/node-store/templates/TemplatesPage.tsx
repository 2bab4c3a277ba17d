/*
 * Shows two tabs: the workspace's own workflows as reusable templates, with the user's store
 * submissions below them, and the templates of the store. Workspace rows are cut to one per
 * workflow, given a category and filtered in memory; using one duplicates it and opens the copy in
 * the builder. Store templates go through an import instead. Both ways share one quota dialog, and
 * publishing and resubmitting share one publish dialog, so this component holds the state that
 * opens them.
 */
import { isQuotaExhaustedError } from "@web/gateway";
import { useTr } from "@web/shell";
import {
  ListStates,
  messageOf,
  SearchInput,
  SelectField,
  Tabs,
  TabsContent,
  TabsList,
  TabsTrigger,
  toast,
} from "@web/ui";
import { useMemo, useState } from "react";
import { useNavigate } from "react-router";
import {
  publishedMessage,
  type StoreProduct,
  type TemplateSubmission,
  useImportWorkflowTemplate,
  useStoreTemplates,
} from "../data/index.ts";
import { builderPathOf, importStoreTemplate } from "./importStoreTemplate.ts";
import { PublishTemplateDialog } from "./PublishTemplateDialog.tsx";
import { TemplateCard } from "./TemplateCard.tsx";
import { TemplateSubmissionsList } from "./TemplateSubmissionsList.tsx";
import { TemplatesEmptyState } from "./TemplatesEmptyState.tsx";
import { TemplatesErrorState } from "./TemplatesErrorState.tsx";
import {
  guessTemplateCategory,
  TEMPLATE_CATEGORIES,
  templateCategoryOf,
} from "./templateCategories.ts";
import { templateServices, type WorkspaceWorkflow } from "./templateServices.ts";
import { WorkspaceTemplateCard } from "./WorkspaceTemplateCard.tsx";

/**
 * Shared prefix of the page's translation keys; the second argument of each t call is its English
 * text.
 */
const key = (suffix: string) => `veltrinova.templates.templatesPage.${suffix}`;

/**
 * A category that templateCategoryOf recognises wins; a missing or unrecognised one is replaced by
 * a guess from the workflow. Cards and filter both use this result, so they can't disagree.
 */
const categoryOf = (workflow: WorkspaceWorkflow) =>
  templateCategoryOf(workflow.category)?.value ?? guessTemplateCategory(workflow);

/** One card per workflow key: the list answers a row per version, newest first. */
const latestPerKey = (workflows: readonly WorkspaceWorkflow[]) => {
  // add returns the set itself, which is truthy, so the filter records a key and keeps its row in
  // one expression. The first row per key wins, which is the newest only as long as the list
  // arrives newest first.
  const seen = new Set<string>();
  return workflows.filter(
    (workflow) => !seen.has(workflow.workflowKey) && seen.add(workflow.workflowKey),
  );
};

/**
 * What the publish dialog works on. resubmit is null for a first publication and holds the earlier
 * submission when one is sent again.
 */
type Publishing = { workflow: WorkspaceWorkflow; resubmit: TemplateSubmission | null };

/** The templates gallery: the workspace's workflows, the store's templates and one's submissions. */
export function TemplatesPage() {
  const t = useTr();
  // A click on a store card navigates relative to the current route, with the id encoded so that a
  // slash in it stays within one path segment: "a/b c" becomes "a%2Fb%20c/preview".
  const navigate = useNavigate();
  // The hooks called below come from these services. React matches hooks by their order, so the
  // bound implementations should not change while the page is mounted.
  const services = templateServices();
  const { workflows, loading, error, refetch } = services.useWorkspaceWorkflows();
  const { duplicateWorkflow } = services.useDuplicateWorkflow();
  const operations = useImportWorkflowTemplate();
  // Runs whenever the page is mounted, whichever tab is open. The search and category state below
  // belong to the workspace tab and are not passed to it.
  const store = useStoreTemplates();
  const [search, setSearch] = useState("");
  const [category, setCategory] = useState("");
  // Key of the workflow being duplicated, which puts just that card into its loading state; null
  // when none is.
  const [creatingKey, setCreatingKey] = useState<string | null>(null);
  const [publishing, setPublishing] = useState<Publishing | null>(null);
  // Set by a refused duplicate as well as by a refused store import.
  const [quotaOpen, setQuotaOpen] = useState(false);
  // Needs the capital letter, since JSX would treat a lower-case name as an HTML element. The
  // services may supply no dialog, in which case none is rendered.
  const QuotaDialog = services.WorkflowQuotaExhaustedDialog;

  // Versions are reduced before the filters run. The other way round, an older version whose name
  // matches the search could appear as a card although the newest one was renamed and no longer
  // matches.
  const cards = useMemo(() => {
    // Trimmed, so a search of spaces filters nothing; the empty state below trims the same way and
    // then doesn't blame the search.
    const needle = search.trim().toLowerCase();
    return latestPerKey(workflows)
      .map((workflow) => ({ workflow, category: categoryOf(workflow) }))
      .filter((card) => !category || card.category === category)
      .filter(
        ({ workflow }) =>
          !needle ||
          workflow.name.toLowerCase().includes(needle) ||
          (workflow.description ?? "").toLowerCase().includes(needle),
      );
  }, [workflows, search, category]);

  // Marks the card as busy, duplicates the workflow and opens the copy. A quota refusal opens the
  // dialog, and any other failure becomes a toast, so the promise does not reject for these cases
  // and the card can discard it with void.
  const copyWorkspaceWorkflow = async (workflow: WorkspaceWorkflow) => {
    setCreatingKey(workflow.workflowKey);
    try {
      const created = await duplicateWorkflow(workflow);
      // A duplicate that returns nothing leaves the user on this page without a message.
      if (created) navigate(builderPathOf(created));
    } catch (failure) {
      if (isQuotaExhaustedError(failure)) setQuotaOpen(true);
      else
        toast.error(messageOf(failure, t(key("useFailedToast"), "Could not create the workflow")));
    } finally {
      // Runs after success and failure alike; otherwise a failed copy would leave its card
      // loading.
      setCreatingKey(null);
    }
  };

  // Passes the page's translation, navigation and import operations along, since the importer is a
  // plain function and can't call hooks itself.
  const importFromStore = (template: StoreProduct) =>
    importStoreTemplate(template, {
      operations,
      t,
      navigate,
      onQuotaRefused: () => setQuotaOpen(true),
    });

  // The publish dialog takes a workflow, so one is rebuilt from the submission's own fields and
  // not looked up in the workspace list. The submission goes along as resubmit, which tells this
  // case from a first publication.
  const resubmit = (submission: TemplateSubmission) =>
    setPublishing({
      workflow: {
        workflowKey: submission.sourceWorkflowKey ?? "",
        version: submission.sourceWorkflowVersion ?? "",
        name: submission.name,
        description: submission.description ?? null,
        tags: submission.tags ?? null,
        category: submission.category ?? null,
      },
      resubmit: submission,
    });

  // In the workspace tab an error comes before loading and empty. Loading counts only while there
  // are no workflows, so a refetch keeps the cards on screen. Empty is judged after filtering, so
  // it covers both a workspace without workflows and filters without a match; hasSearch picks the
  // text. The publish dialog is open exactly while publishing is set, and closing it clears that
  // state.
  return (
    <section data-slot="workflows-templates" className="flex flex-col gap-6 p-6">
      <header>
        <h1 className="text-2xl font-semibold text-fg-default">{t(key("title"), "Templates")}</h1>
        <p className="text-fg-muted">
          {t(key("subtitle"), "Start from a workflow of your own or from the VeltriNova Store.")}
        </p>
      </header>
      <Tabs defaultValue="workspace" className="flex flex-col gap-4">
        <TabsList>
          <TabsTrigger value="workspace">{t(key("workspaceTab"), "My Templates")}</TabsTrigger>
          <TabsTrigger value="store">{t(key("storeTab"), "Store")}</TabsTrigger>
        </TabsList>
        <TabsContent value="workspace" className="flex flex-col gap-4">
          <div className="flex flex-wrap items-end gap-3">
            <SearchInput
              value={search}
              onChange={setSearch}
              label={t(key("searchLabel"), "Search templates")}
              placeholder={t(key("searchPlaceholder"), "Search templates")}
              className="min-w-64 flex-1"
            />
            <SelectField
              label={t(key("categoryFilter"), "Category")}
              placeholder={t(key("allCategories"), "All categories")}
              value={category}
              onChange={(event) => setCategory(event.target.value)}
              options={TEMPLATE_CATEGORIES.map(({ value, label }) => ({ value, label }))}
              className="w-56"
            />
          </div>
          <ListStates
            errorFirst
            error={error}
            errorState={
              <TemplatesErrorState
                message={messageOf(error, t(key("loadFailed"), "Failed to load workflows"))}
                onRetry={() => void refetch()}
              />
            }
            loading={loading && workflows.length === 0}
            loadingState={
              <p className="text-fg-muted" aria-busy="true">
                {t(key("loading"), "Loading templates…")}
              </p>
            }
            empty={cards.length === 0}
            emptyState={<TemplatesEmptyState hasSearch={Boolean(search.trim() || category)} />}
          >
            <div className="grid gap-4 sm:grid-cols-2 xl:grid-cols-3">
              {cards.map(({ workflow, category: value }) => (
                <WorkspaceTemplateCard
                  key={workflow.workflowKey}
                  workflow={workflow}
                  category={value}
                  isLoading={creatingKey === workflow.workflowKey}
                  onUseTemplate={(chosen) => void copyWorkspaceWorkflow(chosen)}
                  onPublish={(chosen) => setPublishing({ workflow: chosen, resubmit: null })}
                />
              ))}
            </div>
          </ListStates>
          <section className="flex flex-col gap-3" aria-labelledby="my-submissions-heading">
            <h2 id="my-submissions-heading" className="text-lg font-semibold text-fg-default">
              {t(key("submissionsHeading"), "Published to the store")}
            </h2>
            <TemplateSubmissionsList onResubmit={resubmit} />
          </section>
        </TabsContent>
        <TabsContent value="store" className="flex flex-col gap-4">
          {store.error ? (
            <TemplatesErrorState
              message={store.error.message}
              onRetry={() => void store.refetch()}
            />
          ) : store.templates.length === 0 && !store.loading ? (
            <TemplatesEmptyState hasSearch={false} />
          ) : (
            <div className="grid gap-4 sm:grid-cols-2 xl:grid-cols-3">
              {store.templates.map((template) => (
                <TemplateCard
                  key={template.id}
                  template={template}
                  onClick={() => navigate(`${encodeURIComponent(template.id)}/preview`)}
                  onUseTemplate={(chosen) => void importFromStore(chosen)}
                />
              ))}
            </div>
          )}
        </TabsContent>
      </Tabs>
      <PublishTemplateDialog
        open={publishing !== null}
        onOpenChange={(open) => !open && setPublishing(null)}
        workflow={publishing?.workflow ?? null}
        resubmit={publishing?.resubmit ?? null}
        onSubmitted={(submission) => toast.success(publishedMessage(submission))}
      />
      {QuotaDialog ? (
        <QuotaDialog
          open={quotaOpen}
          onOpenChange={setQuotaOpen}
          surface="template-import"
          onUpgrade={() => {
            // Closes the dialog first, as its state belongs to this page and would stay open if
            // the page remained mounted after the navigation.
            setQuotaOpen(false);
            navigate(services.upgradePlansPath);
          }}
        />
      ) : null}
    </section>
  );
}
