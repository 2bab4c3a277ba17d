/*
 * Holds the article form that the create and edit pages share, along with the helpers that shape
 * its data. Each field lives in its own local state, seeded once from initialData, and the slug
 * follows the title until someone edits it. Submitting checks and cleans the values, then hands
 * one ArticleFormData to the page's onSubmit. The page passes that through articleInputOf before
 * calling its mutation, so the form itself knows nothing of saving or navigation.
 */
import { useSupportTr } from "@web/shell";
import { Button, Input, Label, Textarea } from "@web/ui";
import { type FormEvent, lazy, Suspense, useId, useState } from "react";
import { toArticleSlug } from "./articleRules.ts";
import { ARTICLE_STATUSES, type ArticleStatus } from "./kbDocuments.ts";

// The editors' door carries heavy libraries; it loads with the form, not with the shell.
const MarkdownEditor = lazy(() =>
  import("@web/shared/editors").then((module) => ({ default: module.MarkdownEditor })),
);

/**
 * The form's own shape, in which each field is present: a missing optional value is an empty
 * string or an empty list, never null.
 */
export type ArticleFormData = {
  title: string;
  slug: string;
  content: string;
  excerpt: string;
  /**
   * An empty string stands for no category, matching the first option of the select.
   */
  categoryId: string;
  tags: string[];
  metaDescription: string;
  status: ArticleStatus;
};

export type ArticleFormProps = {
  initialData?: ArticleFormData;
  categories: { id: string; name: string; color?: string }[];
  /**
   * The form awaits the result but does not catch a rejection, so the page passing this in has to
   * deal with its own failures.
   */
  onSubmit: (data: ArticleFormData) => Promise<unknown> | unknown;
  onCancel: () => void;
  isSubmitting: boolean;
  submitLabel: string;
};

const fieldClass = "rounded-md border border-border-default bg-bg-surface px-3 py-2 text-sm";

/** "billing, onboarding" as a tag list, blanks dropped. */
export const parseTags = (text: string) =>
  text
    .split(",")
    .map((tag) => tag.trim())
    .filter(Boolean);

/** The data the editor pages send: empty optional fields left out. */
export function articleInputOf(data: ArticleFormData) {
  // Empty strings and lists drop their key altogether instead of sending a blank value. With an
  // excerpt of "", no category, no tags and no meta description, the result holds just title,
  // slug, content and status.
  return {
    title: data.title,
    slug: data.slug,
    content: data.content,
    ...(data.excerpt ? { excerpt: data.excerpt } : {}),
    ...(data.categoryId ? { categoryId: data.categoryId } : {}),
    ...(data.tags.length > 0 ? { tags: data.tags } : {}),
    ...(data.metaDescription ? { metaDescription: data.metaDescription } : {}),
    status: data.status,
  };
}

/** Title, slug (derived from the title until edited), markdown content and the optional fields. */
export function ArticleForm({
  initialData,
  categories,
  onSubmit,
  onCancel,
  isSubmitting,
  submitLabel,
}: ArticleFormProps) {
  const tr = useSupportTr();
  const id = useId();
  // The initial values are read on the first render only. New initialData on a mounted form
  // changes nothing, so a page that switches articles must remount the form with a new key.
  const [title, setTitle] = useState(initialData?.title ?? "");
  const [slug, setSlug] = useState(initialData?.slug ?? "");
  // A slug that comes with the article counts as edited already, so retitling an existing article
  // leaves its address alone.
  const [slugEdited, setSlugEdited] = useState(Boolean(initialData?.slug));
  const [content, setContent] = useState(initialData?.content ?? "");
  const [excerpt, setExcerpt] = useState(initialData?.excerpt ?? "");
  const [categoryId, setCategoryId] = useState(initialData?.categoryId ?? "");
  // Kept as the raw text of the input and split only on submit, so a comma or space can be typed
  // freely. The list ["billing", "onboarding"] starts out as "billing, onboarding", and parseTags
  // turns that back into the same two tags.
  const [tags, setTags] = useState((initialData?.tags ?? []).join(", "));
  const [metaDescription, setMetaDescription] = useState(initialData?.metaDescription ?? "");
  const [status, setStatus] = useState<ArticleStatus>(initialData?.status ?? "DRAFT");
  const [error, setError] = useState<string | null>(null);

  // The Record type makes the compiler ask for a label whenever a status is added to
  // ArticleStatus.
  const statusLabel: Record<ArticleStatus, string> = {
    DRAFT: tr("support.articleForm.status.draft", "Draft"),
    PUBLISHED: tr("support.articleForm.status.published", "Published"),
    ARCHIVED: tr("support.articleForm.status.archived", "Archived"),
  };

  const submit = async (event: FormEvent) => {
    // Stops the browser from sending the form itself and reloading the page.
    event.preventDefault();
    // Typing in the slug field only lowercases the text, so the full slug rules are applied here,
    // before the check and the save.
    const cleanSlug = toArticleSlug(slug);
    // The form is marked noValidate, so the required attributes do not block a submit and this
    // test does the work. It looks at the cleaned slug, so a slug that cleans down to nothing is
    // refused, as is a title or content made of spaces alone.
    if (!title.trim() || !cleanSlug || !content.trim()) {
      setError(
        tr("support.articleForm.validation.required", "Title, slug and content are required."),
      );
      return;
    }
    // Clears the message of an earlier refused attempt before the save starts.
    setError(null);
    // Title, excerpt and meta description are trimmed, but the content goes out as typed, since
    // leading spaces can carry meaning in markdown.
    await onSubmit({
      title: title.trim(),
      slug: cleanSlug,
      content,
      excerpt: excerpt.trim(),
      categoryId,
      tags: parseTags(tags),
      metaDescription: metaDescription.trim(),
      status,
    });
  };

  return (
    <form onSubmit={submit} noValidate className="flex flex-col gap-5" aria-busy={isSubmitting}>
      <div className="grid gap-5 md:grid-cols-2">
        <div className="flex flex-col gap-2">
          <Label htmlFor={`${id}-title`}>{tr("support.articleForm.title", "Title")}</Label>
          <Input
            id={`${id}-title`}
            value={title}
            required
            maxLength={200}
            onChange={(event) => {
              setTitle(event.target.value);
              // Uses the event's value because the title state still holds the previous text
              // within this handler.
              if (!slugEdited) setSlug(toArticleSlug(event.target.value));
            }}
          />
        </div>
        <div className="flex flex-col gap-2">
          <Label htmlFor={`${id}-slug`}>{tr("support.articleForm.slug", "Slug")}</Label>
          <Input
            id={`${id}-slug`}
            value={slug}
            required
            onChange={(event) => {
              // Any change here, even emptying the field, ends the link to the title for as long
              // as the form stays mounted.
              setSlugEdited(true);
              setSlug(event.target.value.toLowerCase());
            }}
          />
        </div>
      </div>
      <Suspense
        fallback={<div aria-hidden className="h-48 rounded-md border border-border-default" />}
      >
        <MarkdownEditor
          id={`${id}-content`}
          label={tr("support.articleForm.content", "Content")}
          value={content}
          onChange={setContent}
          rows={14}
          required
        />
      </Suspense>
      <div className="flex flex-col gap-2">
        <Label htmlFor={`${id}-excerpt`}>{tr("support.articleForm.excerpt", "Excerpt")}</Label>
        <Textarea
          id={`${id}-excerpt`}
          value={excerpt}
          rows={2}
          maxLength={500}
          onChange={(event) => setExcerpt(event.target.value)}
        />
      </div>
      <div className="grid gap-5 md:grid-cols-3">
        <div className="flex flex-col gap-2">
          <Label htmlFor={`${id}-category`}>{tr("support.articleForm.category", "Category")}</Label>
          <select
            id={`${id}-category`}
            className={fieldClass}
            value={categoryId}
            onChange={(event) => setCategoryId(event.target.value)}
          >
            <option value="">{tr("support.articleForm.noCategory", "No category")}</option>
            {categories.map((category) => (
              <option key={category.id} value={category.id}>
                {category.name}
              </option>
            ))}
          </select>
        </div>
        <div className="flex flex-col gap-2">
          <Label htmlFor={`${id}-tags`}>{tr("support.articleForm.tags", "Tags")}</Label>
          <Input
            id={`${id}-tags`}
            value={tags}
            placeholder={tr("support.articleForm.tagsPlaceholder", "billing, onboarding")}
            onChange={(event) => setTags(event.target.value)}
          />
        </div>
        <div className="flex flex-col gap-2">
          <Label htmlFor={`${id}-status`}>{tr("support.articleForm.status", "Status")}</Label>
          <select
            id={`${id}-status`}
            className={fieldClass}
            value={status}
            onChange={(event) => setStatus(event.target.value as ArticleStatus)}
          >
            {ARTICLE_STATUSES.map((value) => (
              <option key={value} value={value}>
                {statusLabel[value]}
              </option>
            ))}
          </select>
        </div>
      </div>
      <div className="flex flex-col gap-2">
        <Label htmlFor={`${id}-meta`}>
          {tr("support.articleForm.metaDescription", "Meta description")}
        </Label>
        <Input
          id={`${id}-meta`}
          value={metaDescription}
          maxLength={300}
          onChange={(event) => setMetaDescription(event.target.value)}
        />
      </div>
      {error ? (
        <p role="alert" className="text-danger text-sm">
          {error}
        </p>
      ) : null}
      <div className="flex justify-end gap-3">
        <Button type="button" variant="outline" onClick={onCancel}>
          {tr("common.cancel", "Cancel")}
        </Button>
        <Button type="submit" disabled={isSubmitting}>
          {submitLabel}
        </Button>
      </div>
    </form>
  );
}
