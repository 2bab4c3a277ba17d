/*
 * Renders one form that either creates a tag or edits an existing one. In edit mode the tag named
 * in the route is queried and copied into local form state; in create mode the form starts from
 * defaults and the URL's query string. Typing changes only that local state, and nothing is saved
 * until submit, which validates first, then runs the create or update mutation and leaves the page
 * on success. The vocabulary chosen in the form also decides which tags are offered as parent.
 */
import { useMutation, useQuery } from "@apollo/client";
import type { WorkspaceOperations } from "@web/gateway";
import { messageOf, SelectField, TagScopeOptions, TextAreaField, TextField, toast } from "@web/ui";
import { TagIcon } from "lucide-react";
import { type FormEvent, useState } from "react";
import { useParams, useSearchParams } from "react-router";
import { DetailUnavailable, FormActions, ScopeSelect } from "../components/DetailFormParts.tsx";
import { PageLayout } from "../module/components/PageLayout.tsx";
import { useTags } from "../module/frame/TagsContext.ts";
import { useTagsNavigate } from "../module/frame/useTagsNavigate.ts";
import { useTagsTr } from "../module/frame/useTagsTr.ts";
import { checkTagForm, type TagFormErrors } from "../operations/tagForms.ts";
import { CREATE_TAG, GET_TAG, UPDATE_TAG } from "../operations/tagsDocuments.ts";
import { createTagInput, type TagFormValues, updateTagInput } from "../operations/tagsInputs.ts";
import type { Tag } from "../operations/tagsRecords.ts";
import { useTagList } from "../operations/useTagList.ts";
import { useVocabularyList } from "../operations/useVocabularyList.ts";

export type TagDetailPageProps = { mode: "create" | "edit" };

/**
 * The inputs are controlled by strings, so null or absent fields become empty strings. The parent
 * id comes from the flat field first and from the nested parent otherwise: parentId null with
 * parent.id "p1" gives "p1".
 */
function formFromTag(tag: Tag): TagFormValues {
  return {
    label: tag.label ?? "",
    key: tag.key,
    vocabularyId: tag.vocabularyId ?? "",
    description: tag.description ?? "",
    color: tag.color ?? "",
    icon: tag.icon ?? "",
    parentId: tag.parentId ?? tag.parent?.id ?? "",
    scope: tag.scope,
    value: tag.value ?? "",
  };
}

/** Creates a tag, or edits one; the key, vocabulary and scope stay as created. */
export function TagDetailPage({ mode }: TagDetailPageProps) {
  const t = useTagsTr();
  const { workspaceId } = useTags();
  const navigateIn = useTagsNavigate();
  const { tagId } = useParams();
  const [query] = useSearchParams();
  // Edit mode without a tag id in the route counts as creating: the query is skipped and submit
  // takes the create branch.
  const editing = mode === "edit" && Boolean(tagId);
  // These values count on the first render only; later changes to the query string do not reach
  // the form.
  const [form, setForm] = useState<TagFormValues>({
    label: "",
    key: "",
    vocabularyId: query.get("vocabularyId") ?? "",
    description: "",
    color: "",
    icon: "",
    parentId: query.get("parentId") ?? "",
    scope: "WORKSPACE",
    value: "",
  });
  const [errors, setErrors] = useState<TagFormErrors>({});
  const loaded = useQuery<WorkspaceOperations.GetTagQuery>(GET_TAG, {
    variables: { id: tagId },
    skip: !editing,
  });
  const existing = loaded.data?.getTag ?? null;
  // The form takes the tag once; a later refetch does not overwrite what is being typed.
  const [loadedId, setLoadedId] = useState<string | null>(null);
  // State is set during rendering, so React renders again with the filled form before showing the
  // empty one. The id comparison ends the loop: null against "t1" fills the form, then "t1"
  // against "t1" does nothing. A different tag arriving on the same mounted page fills the form
  // again.
  if (existing && existing.id !== loadedId) {
    setLoadedId(existing.id);
    setForm(formFromTag(existing));
  }
  const { vocabularies } = useVocabularyList();
  // An empty selection is passed as null rather than as an empty id. The list follows the
  // vocabulary in the form, so choosing another one changes the parent choices.
  const { tags: siblings } = useTagList(form.vocabularyId || null);
  // Apollo refetches active queries by operation name, so these strings must match the names
  // inside the documents.
  const [createTag, created] = useMutation(CREATE_TAG, { refetchQueries: ["GetTags"] });
  const [updateTag, updated] = useMutation(UPDATE_TAG, { refetchQueries: ["GetTags", "GetTag"] });
  const saving = created.loading || updated.loading;

  // The updater merges into the newest state, so two changes before a render both survive. The
  // type parameter ties each value to its own field.
  const set = <K extends keyof TagFormValues>(field: K, value: TagFormValues[K]) =>
    setForm((current) => ({ ...current, [field]: value }));

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    const found = checkTagForm(form, t);
    // Set even when nothing was found, which clears messages left from an earlier attempt.
    setErrors(found);
    if (Object.keys(found).length > 0) {
      toast.error(t("tags.detail.notifications.formErrors", "Please fix the form errors"));
      return;
    }
    // Both mutations are awaited, so leaving the page depends on the server's answer; on failure
    // the page stays open with what was typed.
    try {
      if (editing) {
        await updateTag({ variables: { id: tagId, input: updateTagInput(form, workspaceId) } });
      } else {
        await createTag({ variables: { input: createTagInput(form, workspaceId) } });
      }
      toast.success(editing ? "Tag saved" : "Tag created");
      navigateIn("");
    } catch (failure) {
      toast.error(`Could not save the tag: ${messageOf(failure, "Unknown error")}`);
    }
  };

  const title = editing
    ? t("tags.detail.editTitle", "Edit Tag")
    : t("tags.detail.createTitle", "New Tag");
  // Waiting for loading to end keeps the missing-tag message from flashing before the answer. This
  // return must stay below the hooks, because React needs the same hook order on each render.
  if (editing && (loaded.error || (!loaded.loading && !existing))) {
    return (
      <DetailUnavailable
        title={title}
        icon={<TagIcon className="size-5" />}
        error={loaded.error}
        missingText="This tag does not exist."
      />
    );
  }
  // The tag being edited is left out so that it cannot be chosen as its own parent; a tag with an
  // empty label is listed by its key.
  const parents = siblings
    .filter((tag) => tag.id !== tagId)
    .map((tag) => ({ value: tag.id, label: tag.label || tag.key }));

  return (
    <PageLayout
      title={title}
      icon={<TagIcon className="size-5" />}
      maxWidth="md"
      isLoading={loaded.loading}
    >
      <form className="flex flex-col gap-4" onSubmit={submit} noValidate>
        <TextField
          label={t("tags.detail.fields.label", "Label")}
          value={form.label}
          onChange={(event) => set("label", event.target.value)}
          error={errors.label}
          required
        />
        <TextField
          label={t("tags.detail.fields.key", "Key")}
          value={form.key}
          onChange={(event) => set("key", event.target.value)}
          error={errors.key}
          hint={editing ? "A key is fixed once the tag exists." : undefined}
          readOnly={editing}
          required
        />
        <SelectField
          label={t("tags.detail.fields.vocabulary", "Vocabulary")}
          value={form.vocabularyId}
          onChange={(event) => set("vocabularyId", event.target.value)}
          options={vocabularies.map((vocabulary) => ({
            value: vocabulary.id,
            label: vocabulary.name,
          }))}
          placeholder="Choose a vocabulary"
          error={errors.vocabularyId}
          disabled={editing}
          required
        />
        <SelectField
          label={t("tags.detail.fields.parent", "Parent tag")}
          value={form.parentId}
          onChange={(event) => set("parentId", event.target.value)}
          options={parents}
          placeholder="No parent"
        />
        <ScopeSelect
          label={t("tags.detail.fields.scope", "Scope")}
          value={form.scope}
          scopes={TagScopeOptions}
          onChange={(scope) => set("scope", scope)}
          disabled={editing}
        />
        <TextAreaField
          label={t("tags.detail.fields.description", "Description")}
          value={form.description}
          onChange={(event) => set("description", event.target.value)}
          rows={3}
        />
        <div className="grid grid-cols-1 gap-4 sm:grid-cols-3">
          <TextField
            label={t("tags.detail.fields.color", "Colour")}
            value={form.color}
            placeholder="#3366ff"
            onChange={(event) => set("color", event.target.value)}
          />
          <TextField
            label={t("tags.detail.fields.icon", "Icon")}
            value={form.icon}
            onChange={(event) => set("icon", event.target.value)}
          />
          <TextField
            label={t("tags.detail.fields.value", "Value")}
            value={form.value}
            onChange={(event) => set("value", event.target.value)}
          />
        </div>
        <FormActions
          cancelLabel={t("tags.detail.cancel", "Cancel")}
          submitLabel={
            editing ? t("tags.detail.save", "Save tag") : t("tags.detail.create", "Create tag")
          }
          saving={saving}
          onCancel={() => navigateIn("")}
        />
      </form>
    </PageLayout>
  );
}
