/*
 * Holds the one form that both creates and edits a vocabulary. For an edit, the record is fetched
 * by the route's id and copied into form state; otherwise the form starts from EMPTY_FORM.
 * Submitting checks the form, maps it with the workspace id to the input of the create or update
 * mutation, and returns to the list on success. After a failed check or a failed mutation the page
 * stays open with the entered values.
 */
import { useMutation, useQuery } from "@apollo/client";
import type { WorkspaceOperations } from "@web/gateway";
import {
  CheckboxField,
  messageOf,
  TextAreaField,
  TextField,
  toast,
  VocabularyScopeOptions,
} from "@web/ui";
import { BookOpenIcon } from "lucide-react";
import { type FormEvent, useState } from "react";
import { useParams } from "react-router";
import { DetailUnavailable, FormActions, ScopeSelect } from "../components/DetailFormParts.tsx";
import { PageLayout } from "../module/components/PageLayout.tsx";
import { useTags } from "../module/frame/TagsContext.ts";
import { useTagsNavigate } from "../module/frame/useTagsNavigate.ts";
import { useTagsTr } from "../module/frame/useTagsTr.ts";
import { checkVocabularyForm, type VocabularyFormErrors } from "../operations/tagForms.ts";
import {
  CREATE_VOCABULARY,
  GET_VOCABULARY,
  UPDATE_VOCABULARY,
} from "../operations/tagsDocuments.ts";
import {
  createVocabularyInput,
  updateVocabularyInput,
  type VocabularyFormValues,
} from "../operations/tagsInputs.ts";
import type { Vocabulary } from "../operations/tagsRecords.ts";

export type VocabularyDetailPageProps = { mode: "create" | "edit" };

/**
 * Text starts as empty strings, not undefined, so the inputs are controlled from the first render.
 * An edit also holds these values until its record arrives.
 */
const EMPTY_FORM: VocabularyFormValues = {
  name: "",
  key: "",
  description: "",
  color: "",
  icon: "",
  scope: "WORKSPACE",
  allowCustomTags: true,
  required: false,
  predefinedValuesOnly: false,
};

/**
 * Turns a stored record into form state. The fields hold strings, so a null description, colour or
 * icon becomes an empty string; the remaining values are taken over as they are.
 */
function formFromVocabulary(vocabulary: Vocabulary): VocabularyFormValues {
  return {
    name: vocabulary.name,
    key: vocabulary.key,
    description: vocabulary.description ?? "",
    color: vocabulary.color ?? "",
    icon: vocabulary.icon ?? "",
    scope: vocabulary.scope,
    allowCustomTags: vocabulary.allowCustomTags,
    required: vocabulary.required,
    predefinedValuesOnly: vocabulary.predefinedValuesOnly,
  };
}

/** Creates a vocabulary, or edits one; its key and scope stay as created. */
export function VocabularyDetailPage({ mode }: VocabularyDetailPageProps) {
  const t = useTagsTr();
  const { workspaceId, onTaxonomyCreate } = useTags();
  const navigateIn = useTagsNavigate();
  const { vocabularyId } = useParams();
  // Editing needs both the mode and an id in the route. This one flag decides whether the record
  // is fetched, which mutation runs, and whether key and scope are locked.
  const editing = mode === "edit" && Boolean(vocabularyId);
  const [form, setForm] = useState<VocabularyFormValues>(EMPTY_FORM);
  const [errors, setErrors] = useState<VocabularyFormErrors>({});
  const loaded = useQuery<WorkspaceOperations.GetVocabularyQuery>(GET_VOCABULARY, {
    variables: { id: vocabularyId },
    skip: !editing,
  });
  const existing = loaded.data?.getVocabulary ?? null;
  // Id of the record whose values the form was last filled from; null before the first fill.
  const [loadedId, setLoadedId] = useState<string | null>(null);
  // Fills the form during render, so React renders again at once with the new values instead of
  // first showing the old ones. The id test ends that loop and keeps a refetch of the same record
  // from overwriting what the user has typed. Opening v1 fills the form once; moving on to v2
  // differs from loadedId and fills it again.
  if (existing && existing.id !== loadedId) {
    setLoadedId(existing.id);
    setForm(formFromVocabulary(existing));
  }
  const [createVocabulary, created] = useMutation<WorkspaceOperations.CreateVocabularyMutation>(
    CREATE_VOCABULARY,
    { refetchQueries: ["GetVocabularies"] },
  );
  // GetVocabulary is this page's own query. Its refetched record has the same id, so the form is
  // not filled anew.
  const [updateVocabulary, updated] = useMutation(UPDATE_VOCABULARY, {
    refetchQueries: ["GetVocabularies", "GetVocabulary"],
  });
  // A submit runs only one of the two mutations, so either one being in flight means that the form
  // is saving.
  const saving = created.loading || updated.loading;
  const set = <K extends keyof VocabularyFormValues>(field: K, value: VocabularyFormValues[K]) =>
    setForm((current) => ({ ...current, [field]: value }));

  // Checks first, then saves, and leaves the page only when the save has succeeded.
  const submit = async (event: FormEvent) => {
    // Stops the browser's own form submission, which would load a new page and lose the form's
    // state.
    event.preventDefault();
    const found = checkVocabularyForm(form, t);
    // Replaces the whole set of errors, so a corrected field loses its message at the next submit,
    // not while typing.
    setErrors(found);
    // An empty object means that the form is valid; one entry is enough to stop before any request
    // is sent.
    if (Object.keys(found).length > 0) {
      toast.error(
        t("tags.vocabularyDetail.notifications.formErrors", "Please fix the form errors"),
      );
      return;
    }
    try {
      if (editing) {
        await updateVocabulary({
          variables: { id: vocabularyId, input: updateVocabularyInput(form, workspaceId) },
        });
        toast.success("Vocabulary saved");
      } else {
        const answer = await createVocabulary({
          variables: { input: createVocabularyInput(form, workspaceId) },
        });
        const id = answer.data?.createVocabulary.id;
        // Tells the module's host about the new vocabulary, provided that it gave a callback and
        // the answer holds an id. Edits do not report anything.
        if (id) onTaxonomyCreate?.(id);
        toast.success("Vocabulary created");
      }
      // Shared by both branches. A rejected mutation skips it and goes to the catch, so the user
      // keeps the form and can try again.
      navigateIn("vocabularies");
    } catch (failure) {
      toast.error(`Could not save the vocabulary: ${messageOf(failure, "Unknown error")}`);
    }
  };

  const title = editing
    ? t("tags.vocabularyDetail.editTitle", "Edit Vocabulary")
    : t("tags.vocabularyDetail.createTitle", "New Vocabulary");
  const icon = <BookOpenIcon className="size-5" />;
  // A new vocabulary has no record to load, so the editing test keeps it out of this branch. For
  // an edit, an error or a finished load without a record replaces the form; otherwise blank
  // values could be saved over a vocabulary that was never read.
  if (editing && (loaded.error || (!loaded.loading && !existing))) {
    return (
      <DetailUnavailable
        title={title}
        icon={icon}
        error={loaded.error}
        missingText="This vocabulary does not exist."
      />
    );
  }
  // noValidate turns off the browser's own checks, so the messages from checkVocabularyForm are
  // the ones shown even though fields are marked required. In an edit the key is read-only and the
  // scope disabled, but both stay in form state and are still part of what the check receives.
  return (
    <PageLayout title={title} icon={icon} maxWidth="md" isLoading={loaded.loading}>
      <form className="flex flex-col gap-4" onSubmit={submit} noValidate>
        <TextField
          label={t("tags.vocabularyDetail.fields.name", "Name")}
          value={form.name}
          onChange={(event) => set("name", event.target.value)}
          error={errors.name}
          required
        />
        <TextField
          label={t("tags.vocabularyDetail.fields.key", "Key")}
          value={form.key}
          onChange={(event) => set("key", event.target.value)}
          error={errors.key}
          hint={editing ? "A key is fixed once the vocabulary exists." : undefined}
          readOnly={editing}
          required
        />
        <ScopeSelect
          label={t("tags.vocabularyDetail.fields.scope", "Scope")}
          value={form.scope}
          scopes={VocabularyScopeOptions}
          onChange={(scope) => set("scope", scope)}
          disabled={editing}
        />
        <TextAreaField
          label={t("tags.vocabularyDetail.fields.description", "Description")}
          value={form.description}
          onChange={(event) => set("description", event.target.value)}
          rows={3}
        />
        <div className="grid grid-cols-1 gap-4 sm:grid-cols-2">
          <TextField
            label={t("tags.vocabularyDetail.fields.color", "Colour")}
            value={form.color}
            placeholder="#3366ff"
            onChange={(event) => set("color", event.target.value)}
          />
          <TextField
            label={t("tags.vocabularyDetail.fields.icon", "Icon")}
            value={form.icon}
            onChange={(event) => set("icon", event.target.value)}
          />
        </div>
        <CheckboxField
          label={t("tags.vocabularyDetail.fields.allowCustomTags", "Allow custom tags")}
          checked={form.allowCustomTags}
          onChange={(event) => set("allowCustomTags", event.target.checked)}
        />
        <CheckboxField
          label={t("tags.vocabularyDetail.fields.required", "Required")}
          checked={form.required}
          onChange={(event) => set("required", event.target.checked)}
        />
        <CheckboxField
          label={t("tags.vocabularyDetail.fields.predefinedValuesOnly", "Predefined values only")}
          checked={form.predefinedValuesOnly}
          onChange={(event) => set("predefinedValuesOnly", event.target.checked)}
        />
        <FormActions
          cancelLabel={t("tags.vocabularyDetail.cancel", "Cancel")}
          submitLabel={
            editing
              ? t("tags.vocabularyDetail.save", "Save vocabulary")
              : t("tags.vocabularyDetail.create", "Create vocabulary")
          }
          saving={saving}
          onCancel={() => navigateIn("vocabularies")}
        />
      </form>
    </PageLayout>
  );
}
