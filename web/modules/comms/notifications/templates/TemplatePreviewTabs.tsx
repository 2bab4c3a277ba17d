/*
 * Shows a template draft as it would read by email, SMS, push or in-app, one tab at a time. On
 * each render the subject, body and HTML texts are filled from the form's variables, so edits to
 * the form show at once and switching tabs changes just the layout. Email goes through
 * EmailPreviewFrame, SMS shows the body alone, and push and in-app share one card.
 */
import { PageTabs } from "@web/chrome";
import type { ModuleTranslate } from "@web/shell";
import { useState } from "react";
import { EmailPreviewFrame } from "./EmailPreviewFrame.tsx";
import { renderTemplatePreview } from "./renderTemplatePreview.ts";
import type { TemplateEditorForm } from "./templateEditorForm.ts";

/**
 * The literal types kept by "as const" give PreviewTab its union, so a tab added here widens that
 * type; an id the render doesn't test for falls through to the push and in-app card.
 */
const TABS = [
  { id: "email", label: "Email" },
  { id: "sms", label: "SMS" },
  { id: "push", label: "Push" },
  { id: "in_app", label: "In-App" },
] as const;

type PreviewTab = (typeof TABS)[number]["id"];

/**
 * Turns each markup character into its numeric reference, for example "<" into "&#60;".
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

/** How the template reads on each kind of channel, with sample values for its variables. */
export function TemplatePreviewTabs({
  form,
  locale,
  t,
}: {
  form: TemplateEditorForm;
  locale: string;
  t: ModuleTranslate;
}) {
  const [tab, setTab] = useState<PreviewTab>("email");
  const subject = renderTemplatePreview(form.subject, form.variables, locale);
  const body = renderTemplatePreview(form.bodyTemplate, form.variables, locale);
  // A blank HTML template falls back to the plain body. Escaping runs after the variables are
  // filled in, so a "<" that came from a default value also shows as text, and pre-wrap keeps the
  // body's line breaks.
  const html = form.htmlTemplate.trim()
    ? renderTemplatePreview(form.htmlTemplate, form.variables, locale)
    : `<p style="white-space:pre-wrap">${escapeHtml(body)}</p>`;
  return (
    <section
      aria-label={t("notifTemplates.previewTitle", "Preview")}
      className="flex flex-col gap-3"
      data-testid="template-preview"
    >
      <PageTabs
        items={TABS.map((entry) => ({ id: entry.id, label: entry.label }))}
        activeTabId={tab}
        onTabChange={(id) => setTab(id as PreviewTab)}
        variant="underline"
        size="sm"
      />
      {tab === "email" ? (
        <div className="flex flex-col gap-2">
          {subject ? (
            <p className="text-sm">
              <span className="text-fg-muted">{t("notifTemplates.subjectLabel", "Subject")}: </span>
              <span className="font-medium text-fg-default">{subject}</span>
            </p>
          ) : null}
          <EmailPreviewFrame
            html={html}
            title={t("notifTemplates.emailPreview", "Email preview")}
          />
        </div>
      ) : tab === "sms" ? (
        <div className="max-w-xs self-start rounded-2xl bg-bg-sunken px-4 py-3 text-sm whitespace-pre-wrap text-fg-default">
          {body}
        </div>
      ) : (
        <div className="flex max-w-sm gap-3 rounded-card border border-border-subtle bg-bg-surface p-3 shadow-elevation-1">
          <div className="min-w-0">
            <p className="truncate text-sm font-semibold text-fg-default">{subject || form.name}</p>
            <p
              className={
                tab === "push"
                  ? "line-clamp-2 text-sm text-fg-muted"
                  : "text-sm whitespace-pre-wrap text-fg-muted"
              }
            >
              {body}
            </p>
          </div>
        </div>
      )}
    </section>
  );
}
