/*
 * Draws the template library of the current product and runs the actions its cards offer. The gate
 * admits the reader first, then the content component loads the list through useTemplateList and
 * picks one of four bodies: failure, loading, empty or cards. A card reports back through
 * callbacks, which open the preview modal, navigate to the editor or start a confirmed delete.
 * Notices, the preview and the delete dialog live at page level, so all cards share one of each.
 */
import { hapticNotify } from "@web/native-shell";
import { useI18n, useTr } from "@web/shell";
import { AccentText, Button, IllustratedEmptyState, Modal, PageContainer } from "@web/ui";
import { PlusIcon } from "lucide-react";
import { useMemo, useState } from "react";
import { useNavigate } from "react-router";
import { useTemplateMutations } from "../data/useTemplateMutations.ts";
import { NewsletterPageGate, useNewsletterCan } from "../frame/NewsletterPageGate.tsx";
import { useNewsletterContext } from "../frame/newsletterContext.ts";
import { NewsletterPermissions } from "../frame/newsletterPermissions.ts";
import { failureText } from "../shared/failureText.ts";
import { LoadFailedState, LoadingState } from "../shared/LoadStates.tsx";
import { PageNotice } from "../shared/PageNotice.tsx";
import { SafeHtmlPreview } from "../shared/SafeHtmlPreview.tsx";
import { useDeleteConfirm } from "../shared/useDeleteConfirm.ts";
import { usePageNotice } from "../shared/usePageNotice.ts";
import { type NewsletterTemplate, TemplateCard } from "./TemplateCard.tsx";
import { TemplateCategoryBadge } from "./TemplateCategoryBadge.tsx";
import { templateDeleteMessage } from "./templateRules.ts";
import { useTemplateList } from "./useTemplateList.ts";

/** The product's templates as cards, previewed, opened for editing and deleted. */
export function NewsletterTemplatesPage() {
  // The content is a component of its own so that its hooks, the list query among them, run only
  // once the gate renders its children.
  return (
    <NewsletterPageGate entry={NewsletterPermissions.CAMPAIGN_LIST}>
      <TemplatesContent />
    </NewsletterPageGate>
  );
}

function TemplatesContent() {
  const t = useTr();
  const { locale } = useI18n();
  const navigate = useNavigate();
  const { can } = useNewsletterCan();
  const { productId } = useNewsletterContext();
  const list = useTemplateList(productId);
  const { deleteTemplate } = useTemplateMutations();
  const { notice, showNotification } = usePageNotice();
  // Both values come from the same hook call and belong together: confirmDelete asks the question,
  // and ConfirmDialog has to stay in the tree below for anything the hook draws itself.
  const { confirmDelete, ConfirmDialog } = useDeleteConfirm();
  // Null means the modal is closed. The whole template is kept, not its id, so an open preview
  // does not change when the list does.
  const [previewing, setPreviewing] = useState<NewsletterTemplate | null>(null);
  // These three are checked apart from the gate's CAMPAIGN_LIST, so a reader may see the cards
  // without any Create, Edit or Delete control.
  const canEdit = can(NewsletterPermissions.CAMPAIGN_UPDATE);
  const canCreate = can(NewsletterPermissions.CAMPAIGN_CREATE);
  const canDelete = can(NewsletterPermissions.CAMPAIGN_DELETE);
  // Rebuilt only when the locale changes; an empty locale falls back to en-US. No time zone is
  // set, so the browser's applies: 2026-01-02T00:00:00Z reads "Jan 2, 2026" in UTC but "Jan 1,
  // 2026" in New York.
  const dates = useMemo(
    () =>
      new Intl.DateTimeFormat(locale || "en-US", {
        month: "short",
        day: "numeric",
        year: "numeric",
      }),
    [locale],
  );

  // The callback holds the actual delete and runs after a yes; a no sends nothing. The list is not
  // refetched here, so the card's removal rests on what deleteTemplate does to the query's data.
  const remove = (template: NewsletterTemplate) =>
    confirmDelete(
      t("templates.deleteTemplate", "Delete Template"),
      templateDeleteMessage(t, template.name),
      async () => {
        try {
          await deleteTemplate(template.id);
          hapticNotify("success");
          showNotification(
            "success",
            `${t("templates.templateDeletedPrefix", "Template")} "${template.name}" ${t("templates.deletedSuffix", "deleted")}`,
          );
        } catch (failure) {
          // The failure ends here as a notice and is not thrown on, so the confirmation sees its
          // callback finish normally.
          hapticNotify("error");
          showNotification(
            "error",
            failureText(t, t("templates.failedToDelete", "Failed to delete"), failure),
          );
        }
      },
    );

  // The order of the checks matters: an error wins over everything, and the empty state must come
  // last, or a first load would briefly claim that there are no templates.
  const body = () => {
    if (list.error)
      return (
        <LoadFailedState
          title={t("templates.failedToLoad", "Failed to load templates")}
          message={list.error.message}
          onRetry={() => void list.refetch()}
        />
      );
    // With templates already at hand the cards stay on screen during a further load.
    if (list.loading && list.templates.length === 0)
      return <LoadingState text={t("templates.loading", "Loading templates...")} />;
    if (list.templates.length === 0)
      return (
        <IllustratedEmptyState
          illustration="empty-data"
          title={t("templates.noTemplatesYet", "No templates yet")}
          description={t(
            "templates.noTemplatesDescription",
            "Save a layout once and start every campaign from it.",
          )}
        />
      );
    // An action that is not permitted is passed as undefined, which makes the card leave its
    // control out. The id is a relative path: from /newsletter/templates, tpl1 leads to
    // /newsletter/templates/tpl1.
    return (
      <div className="grid gap-4 sm:grid-cols-2 lg:grid-cols-3">
        {list.templates.map((template) => (
          <TemplateCard
            key={template.id}
            template={template}
            onPreview={() => setPreviewing(template)}
            onEdit={canEdit ? () => navigate(template.id) : undefined}
            onDelete={canDelete ? () => void remove(template) : undefined}
            formatDate={(at) => (at ? dates.format(new Date(at)) : "-")}
            getCategoryBadge={(category) => <TemplateCategoryBadge category={category} />}
          />
        ))}
      </div>
    );
  };

  return (
    <PageContainer>
      <PageNotice notice={notice} />
      <div className="flex flex-wrap items-start justify-between gap-4">
        <div>
          <h1 className="text-2xl font-semibold">
            <AccentText>{t("templates.title", "Email Templates")}</AccentText>
          </h1>
          <p className="text-fg-muted">
            {t("templates.description", "Reusable layouts for this product's newsletters")}
          </p>
        </div>
        {canCreate ? (
          <Button onClick={() => navigate("new")}>
            <PlusIcon aria-hidden />
            {t("templates.createTemplate", "Create Template")}
          </Button>
        ) : null}
      </div>
      {body()}
      <Modal
        open={previewing !== null}
        onClose={() => setPreviewing(null)}
        title={previewing?.name}
        size="lg"
      >
        {previewing ? (
          <SafeHtmlPreview html={previewing.html} title={previewing.name} className="h-[60vh]" />
        ) : null}
      </Modal>
      {ConfirmDialog}
    </PageContainer>
  );
}
