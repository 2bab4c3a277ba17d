/*
 * Edits one template in a form with a live preview, for both new and stored templates. The route's
 * `templateId` decides the mode, and a stored template is looked up in the product's template list
 * and copied into local `fields` once. From then on the inputs, the preview, saving and
 * duplicating all work from `fields`, not from the stored record. Creating and duplicating move on
 * to the new template's route, while deleting returns to the list after a short delay.
 */
import { hapticNotify } from "@web/native-shell";
import { useTr } from "@web/shell";
import { AccentText, Button, PageContainer, SelectField, Textarea, TextField } from "@web/ui";
import { CopyIcon, SaveIcon, Trash2Icon } from "lucide-react";
import { useEffect, useRef, useState } from "react";
import { useNavigate, useParams } from "react-router";
import { useTemplateMutations } from "../data/useTemplateMutations.ts";
import { NewsletterPageGate } from "../frame/NewsletterPageGate.tsx";
import { useNewsletterContext } from "../frame/newsletterContext.ts";
import { NewsletterPermissions } from "../frame/newsletterPermissions.ts";
import { failureText } from "../shared/failureText.ts";
import { PageNotice } from "../shared/PageNotice.tsx";
import { SafeHtmlPreview } from "../shared/SafeHtmlPreview.tsx";
import { useDeleteConfirm } from "../shared/useDeleteConfirm.ts";
import { usePageNotice } from "../shared/usePageNotice.ts";
import {
  TEMPLATE_CATEGORIES,
  type TemplateCategory,
  type TemplateFields,
  templateCategory,
  templateDeleteMessage,
  templateDuplicateInput,
  templateProblem,
  templateSaveInput,
} from "./templateRules.ts";
import { useTemplateList } from "./useTemplateList.ts";

/**
 * Gives the user 1.5 seconds to read the "Template deleted" notice, which is shown on this page,
 * before it navigates away.
 */
const LEAVE_AFTER_DELETE_MS = 1500;
const EMPTY: TemplateFields = { name: "", description: "", category: "CUSTOM", html: "" };

/** Writes a new template or edits, duplicates and deletes a stored one. */
export function NewsletterTemplateEditorPage() {
  return (
    <NewsletterPageGate entry={NewsletterPermissions.CAMPAIGN_CREATE}>
      <TemplateEditor />
    </NewsletterPageGate>
  );
}

function TemplateEditor() {
  const t = useTr();
  const navigate = useNavigate();
  const { templateId } = useParams();
  // A missing parameter and the literal "new" both mean creation. In that mode nothing is looked
  // up, and `remove` and `duplicate` return at once.
  const isNew = !templateId || templateId === "new";
  const { productId } = useNewsletterContext();
  const list = useTemplateList(productId);
  const mutations = useTemplateMutations();
  const { notice, showNotification } = usePageNotice();
  const { confirmDelete, ConfirmDialog } = useDeleteConfirm();
  const [fields, setFields] = useState<TemplateFields>(EMPTY);
  // Id of the template whose values were last copied into the form. It is a ref because changing
  // it must not cause a render.
  const loadedId = useRef<string | null>(null);
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Undefined until the list holds the id, so the form shows the empty fields while the list is
  // still loading.
  const stored = isNew ? undefined : list.templates.find((entry) => entry.id === templateId);

  useEffect(() => {
    // The list can deliver a new object for the same template, for instance after a refetch.
    // Comparing ids stops that from overwriting what the user has typed since.
    if (!stored || loadedId.current === stored.id) return;
    loadedId.current = stored.id;
    setFields({
      name: stored.name,
      description: stored.description ?? "",
      category: templateCategory(stored.category),
      html: stored.html,
    });
  }, [stored]);
  // Cancels the pending move when the page unmounts, so a user who has already left isn't pulled
  // to the template list.
  useEffect(() => () => clearTimeout(leaveTimer.current), []);

  // Ties the value's type to the chosen key. The updater form builds on the latest fields, so two
  // changes in a row don't lose the first.
  const set = <K extends keyof TemplateFields>(key: K, value: TemplateFields[K]) =>
    setFields((current) => ({ ...current, [key]: value }));

  // Validates first, then creates or updates depending on the mode. A problem or a failed call
  // leaves the fields as they are, so the user can correct them and save again.
  const save = async () => {
    const problem = templateProblem(t, fields);
    if (problem) {
      showNotification("error", problem);
      return;
    }
    try {
      if (isNew) {
        const created = await mutations.createTemplate(templateSaveInput(fields, productId));
        showNotification(
          "success",
          t("templates.templateCreatedSuccessfully", "Template created successfully"),
        );
        // Moving to the created id switches the editor to edit mode, so the next save updates
        // instead of creating a second template. `replace` keeps the Back button from returning to
        // the "new" form.
        if (created?.id) navigate(`../templates/${created.id}`, { replace: true });
      } else {
        await mutations.updateTemplate(templateId, templateSaveInput(fields), false);
        showNotification(
          "success",
          t("templates.templateSavedSuccessfully", "Template saved successfully"),
        );
      }
    } catch (failure) {
      showNotification(
        "error",
        failureText(t, t("newsletter.failedToSave", "Failed to save"), failure),
      );
    }
  };

  // The question uses the name now in the form, which may differ from the stored one.
  const remove = () => {
    if (isNew) return;
    void confirmDelete(
      t("templates.deleteTemplate", "Delete Template"),
      templateDeleteMessage(t, fields.name),
      async () => {
        try {
          await mutations.deleteTemplate(templateId);
          hapticNotify("success");
          showNotification("success", t("templates.templateDeleted", "Template deleted"));
          // The timer starts only after a successful deletion; on failure the user stays on the
          // page with the fields intact.
          leaveTimer.current = setTimeout(() => navigate("../templates"), LEAVE_AFTER_DELETE_MS);
        } catch (failure) {
          hapticNotify("error");
          showNotification(
            "error",
            failureText(t, t("templates.failedToDelete", "Failed to delete"), failure),
          );
        }
      },
    );
  };

  // Copies what is in the form, so unsaved edits go into the duplicate while the stored original
  // stays unchanged.
  const duplicate = async () => {
    if (isNew) return;
    try {
      const created = await mutations.createTemplate(templateDuplicateInput(t, fields, productId));
      showNotification("success", t("templates.templateDuplicated", "Template duplicated"));
      if (created?.id) {
        // Forgets the loaded id so that the effect above fills the form from the copy as soon as
        // the list contains it.
        loadedId.current = null;
        navigate(`../templates/${created.id}`, { replace: true });
      }
    } catch (failure) {
      showNotification(
        "error",
        failureText(t, t("templates.failedToDuplicate", "Failed to duplicate"), failure),
      );
    }
  };

  return (
    <PageContainer>
      <PageNotice notice={notice} />
      <div className="flex flex-wrap items-start justify-between gap-4">
        <h1 className="text-2xl font-semibold">
          <AccentText>
            {isNew
              ? t("templates.newTemplate", "New Template")
              : t("templates.editTemplate", "Edit Template")}
          </AccentText>
        </h1>
        <div className="flex flex-wrap gap-2">
          {isNew ? null : (
            <>
              <Button
                variant="outline"
                onClick={() => void duplicate()}
                disabled={mutations.creating}
              >
                <CopyIcon aria-hidden />
                {t("newsletter.duplicate", "Duplicate")}
              </Button>
              <Button variant="outline" className="text-danger" onClick={remove}>
                <Trash2Icon aria-hidden />
                {t("newsletter.delete", "Delete")}
              </Button>
            </>
          )}
          <Button onClick={() => void save()} disabled={mutations.loading}>
            <SaveIcon aria-hidden />
            {t("newsletter.save", "Save")}
          </Button>
        </div>
      </div>
      <div className="grid gap-6 lg:grid-cols-2">
        <div className="flex flex-col gap-4">
          <TextField
            label={t("templates.name", "Name")}
            value={fields.name}
            onChange={(event) => set("name", event.target.value)}
          />
          <TextField
            label={t("templates.descriptionLabel", "Description")}
            value={fields.description}
            onChange={(event) => set("description", event.target.value)}
          />
          <SelectField
            label={t("templates.category", "Category")}
            value={fields.category}
            onChange={(event) => {
              // An empty selection is ignored, so `category` keeps its previous value.
              if (event.target.value) set("category", event.target.value as TemplateCategory);
            }}
            options={Object.entries(TEMPLATE_CATEGORIES).map(([value, [key, label]]) => ({
              value,
              label: t(key, label),
            }))}
          />
          <label
            className="flex flex-col gap-1.5 text-sm font-medium"
            htmlFor="newsletter-template-html"
          >
            {t("templates.html", "HTML")}
          </label>
          <Textarea
            id="newsletter-template-html"
            rows={16}
            className="font-mono text-xs"
            value={fields.html}
            onChange={(event) => set("html", event.target.value)}
          />
        </div>
        <div className="flex flex-col gap-2">
          <h2 className="text-sm font-medium">{t("templates.preview", "Preview")}</h2>
          <SafeHtmlPreview
            html={fields.html}
            title={t("templates.preview", "Preview")}
            className="h-[32rem] rounded-card border border-border-subtle"
          />
        </div>
      </div>
      {ConfirmDialog}
    </PageContainer>
  );
}
