/*
 * Renders the form for writing a campaign, new or existing, next to a live preview of its HTML.
 * The route id selects the record, useNewsletter loads it, and useCampaignEditor turns it into the
 * form state and actions used here. The component itself holds no form state: inputs read from the
 * editor object and write back through its setters, and the buttons call its save, send, test and
 * schedule functions. Their outcome comes back as a notice shown above the form.
 */
import { useTr } from "@web/shell";
import { Button, Input, Textarea } from "@web/ui";
import { type ReactNode, useId } from "react";
import { useParams } from "react-router";
import { useNewsletter } from "../data/useNewsletter.ts";
import { NewsletterPageGate } from "../frame/NewsletterPageGate.tsx";
import { NewsletterPermissions } from "../frame/newsletterPermissions.ts";
import { SafeHtmlPreview } from "../shared/SafeHtmlPreview.tsx";
import { useCampaignEditor } from "./useCampaignEditor.ts";

/**
 * Ties a label to its control. The child is a function because the id is made here and has to
 * reach the control; a caller that doesn't put it on the input breaks the link, and then neither
 * clicking the label nor finding the textbox by its label works.
 */
function Field({ label, children }: { label: string; children: (id: string) => ReactNode }) {
  // Unique for each Field, so the many fields on the page can't end up sharing an id.
  const id = useId();
  return (
    <div className="flex flex-col gap-1">
      <label htmlFor={id} className="text-sm font-medium">
        {label}
      </label>
      {children(id)}
    </div>
  );
}

function Editor() {
  const t = useTr();
  // A route without this parameter, such as campaigns/new, gives undefined. It is still passed on,
  // because hooks must run in the same order on every render.
  const { campaignId } = useParams();
  // The record can be absent, both for a new campaign and while an existing one loads, so the form
  // below reads its values from the editor and never from this record directly.
  const { newsletter } = useNewsletter(campaignId);
  // The single source of the form's state. The title and slug have setters of their own, while
  // subject, preview text and content go through setField with the field's name.
  const editor = useCampaignEditor(newsletter);
  // The confirm dialog is rendered here because the hook only supplies the element. Save and Send
  // Now are disabled while busy, so a second click can't start the same work again. The test and
  // schedule buttons just toggle their panels, which can both be open at once. An error notice has
  // the alert role and a success has status, so screen readers announce the error more urgently.
  // The slug input locks once the campaign is saved, though the title stays editable. The preview
  // gets the same content string as the textarea and therefore follows each keystroke.
  return (
    <div className="flex flex-col gap-4 p-6" data-testid="campaign-editor">
      {editor.ConfirmDialog}
      <header className="flex flex-wrap items-center justify-between gap-3">
        <h1 className="text-2xl font-semibold">
          {editor.saved
            ? t("newsletter.editCampaign", "Edit Campaign")
            : t("newsletter.newCampaign", "New Campaign")}
        </h1>
        <div className="flex flex-wrap gap-2">
          <Button variant="outline" onClick={() => editor.setTestOpen(!editor.testOpen)}>
            {t("newsletter.sendTest", "Send Test")}
          </Button>
          <Button variant="outline" onClick={() => editor.setScheduleOpen(!editor.scheduleOpen)}>
            {t("newsletter.schedule", "Schedule")}
          </Button>
          <Button variant="outline" onClick={() => void editor.send()} disabled={editor.busy}>
            {t("newsletter.sendNow", "Send Now")}
          </Button>
          <Button onClick={() => void editor.save()} disabled={editor.busy}>
            {t("newsletter.save", "Save")}
          </Button>
        </div>
      </header>
      {editor.notice ? (
        <p
          role={editor.notice.kind === "error" ? "alert" : "status"}
          data-kind={editor.notice.kind}
          className={
            editor.notice.kind === "error"
              ? "rounded-md border border-danger bg-danger-subtle p-3 text-sm text-danger"
              : "rounded-md border border-success bg-success-subtle p-3 text-sm text-success"
          }
        >
          {editor.notice.text}
        </p>
      ) : null}
      {editor.testOpen ? (
        <section className="flex flex-col gap-2 rounded-lg border border-border p-4">
          <Field label={t("newsletter.testEmailAddresses", "Test email addresses")}>
            {(id) => (
              <Input
                id={id}
                placeholder="a@example.com, b@example.com"
                value={editor.testAddresses}
                onChange={(event) => editor.setTestAddresses(event.target.value)}
              />
            )}
          </Field>
          <Button className="self-start" onClick={() => void editor.sendTest()}>
            {t("newsletter.sendTestEmail", "Send Test Email")}
          </Button>
        </section>
      ) : null}
      {editor.scheduleOpen ? (
        <section className="flex flex-wrap items-end gap-2 rounded-lg border border-border p-4">
          <Field label={t("newsletter.date", "Date")}>
            {(id) => (
              <Input
                id={id}
                type="date"
                value={editor.scheduleDate}
                onChange={(event) => editor.setScheduleDate(event.target.value)}
              />
            )}
          </Field>
          <Field label={t("newsletter.time", "Time")}>
            {(id) => (
              <Input
                id={id}
                type="time"
                value={editor.scheduleTime}
                onChange={(event) => editor.setScheduleTime(event.target.value)}
              />
            )}
          </Field>
          <Button onClick={() => void editor.schedule()}>
            {t("newsletter.scheduleCampaign", "Schedule Campaign")}
          </Button>
        </section>
      ) : null}
      <div className="grid gap-4 md:grid-cols-2">
        <Field label={t("newsletter.campaignTitle", "Title")}>
          {(id) => (
            <Input
              id={id}
              value={editor.title}
              onChange={(event) => editor.setTitle(event.target.value)}
            />
          )}
        </Field>
        <Field label={t("newsletter.slug", "Slug")}>
          {(id) => (
            <Input
              id={id}
              value={editor.slug}
              disabled={editor.saved}
              onChange={(event) => editor.setSlug(event.target.value)}
            />
          )}
        </Field>
        <Field label={t("newsletter.subject", "Subject")}>
          {(id) => (
            <Input
              id={id}
              value={editor.fields.subject}
              onChange={(event) => editor.setField("subject", event.target.value)}
            />
          )}
        </Field>
        <Field label={t("newsletter.previewText", "Preview text")}>
          {(id) => (
            <Input
              id={id}
              value={editor.fields.previewText}
              onChange={(event) => editor.setField("previewText", event.target.value)}
            />
          )}
        </Field>
      </div>
      <div className="grid gap-4 lg:grid-cols-2">
        <Field label={t("newsletter.content", "Content (HTML)")}>
          {(id) => (
            <Textarea
              id={id}
              rows={14}
              className="font-mono text-sm"
              value={editor.fields.content}
              onChange={(event) => editor.setField("content", event.target.value)}
            />
          )}
        </Field>
        <section className="flex flex-col gap-1">
          <h2 className="text-sm font-medium">{t("newsletter.preview", "Preview")}</h2>
          <SafeHtmlPreview
            html={editor.fields.content}
            title={t("newsletter.preview", "Preview")}
            className="h-80 rounded-md border border-border"
          />
        </section>
      </div>
    </div>
  );
}

/** Writing one campaign: save, test send, schedule and send. */
export function CampaignEditorPage() {
  // The editor's hooks live in a child of the gate rather than in this component, so the gate
  // decides when they mount. It asks for the create permission, where the list and analytics pages
  // ask for the list one.
  return (
    <NewsletterPageGate entry={NewsletterPermissions.CAMPAIGN_CREATE}>
      <Editor />
    </NewsletterPageGate>
  );
}
