/*
 * Holds the campaign form in React state and turns it into newsletter mutations. The first save
 * creates the record and stores its id, which test-send, schedule and send all need before they do
 * anything. Those three pass the id and not the form's fields, so text typed since the last save
 * is not part of their requests. Outcomes are reported through one shared notice. Scheduling
 * returns to the campaign list at once, sending after a short delay.
 */
import { useTr } from "@web/shell";
import { messageOf } from "@web/ui";
import { useEffect, useRef, useState } from "react";
import type { Newsletter } from "../data/newsletterRecords.ts";
import { useNewsletterMutations } from "../data/useNewsletterMutations.ts";
import { useNewsletterContext } from "../frame/newsletterContext.ts";
import { useDeleteConfirm } from "../shared/useDeleteConfirm.ts";
import { slugifyTitle } from "./campaignDisplay.ts";
import {
  type CampaignFields,
  newCampaignInput,
  scheduleInstantOf,
  testAddressesOf,
} from "./campaignEditorRules.ts";
import { useTimedNotice } from "./useTimedNotice.ts";

/**
 * Keeps the editor open for 1.5 seconds after a send, so the success notice can be read before the
 * list replaces it.
 */
const LEAVE_AFTER_SEND_MS = 1500;

/** The editor's state and its save, test-send, schedule and send actions. */
export function useCampaignEditor(existing: Newsletter | null) {
  const t = useTr();
  const { ask, ConfirmDialog } = useDeleteConfirm();
  const { productId, navigate, buildPath, onCampaignSent } = useNewsletterContext();
  const mutations = useNewsletterMutations();
  const { notice, show } = useTimedNotice();
  // A null id with saved false means the next save creates a record. The two are set together, on
  // loading an existing campaign and after a creation.
  const [id, setId] = useState<string | null>(null);
  const [saved, setSaved] = useState(false);
  const [slug, setSlug] = useState("");
  const [title, setTitle] = useState("");
  const [fields, setFields] = useState<CampaignFields>({
    subject: "",
    previewText: "",
    content: "",
  });
  const [testAddresses, setTestAddresses] = useState("");
  const [testOpen, setTestOpen] = useState(false);
  const [scheduleDate, setScheduleDate] = useState("");
  const [scheduleTime, setScheduleTime] = useState("");
  const [scheduleOpen, setScheduleOpen] = useState(false);
  // Kept in a ref so that the unmount cleanup reads the current timer, although its effect ran
  // just once, before any send.
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Initial state is read on the first render alone, so a record that arrives later has to be
  // copied in by an effect. Null leaves the blank form for a new campaign.
  useEffect(() => {
    if (!existing) return;
    setId(existing.id);
    setSaved(true);
    setSlug(existing.slug);
    setTitle(existing.title);
    // The form's fields are plain strings, so absent values become empty text.
    setFields({
      subject: existing.subject ?? "",
      previewText: existing.previewText ?? "",
      content: existing.content ?? "",
    });
  }, [existing]);
  // Cancels the delayed return to the list if the editor closes first. Otherwise toList would
  // still run and pull the user away from the page they had moved to.
  useEffect(
    () => () => {
      if (leaveTimer.current) clearTimeout(leaveTimer.current);
    },
    [],
  );

  const unknown = t("newsletter.unknownError", "Unknown error");
  // Joins the prefix and the error's message, as in "Failed to save: boom". The translated
  // "Unknown error" is handed to messageOf as its fallback.
  const fail = (prefix: string, error: unknown) =>
    show({ kind: "error", text: `${prefix}: ${messageOf(error, unknown)}` });
  const toList = () => navigate?.(buildPath("campaigns"));
  // Guards the actions that need a stored campaign: returns its id, or shows the notice and
  // returns null, on which the callers stop.
  const savedId = () => {
    if (id && saved) return id;
    show({
      kind: "error",
      text: t("newsletter.pleaseSaveFirst", "Please save the campaign first"),
    });
    return null;
  };

  // Creates or updates, depending on id and saved. A title of spaces alone is refused before any
  // request. An update sends the title and the three fields but no slug; the slug goes out on
  // creation, derived from the title when left empty.
  const save = async () => {
    const useSlug = slug || slugifyTitle(title);
    if (!title.trim()) {
      show({
        kind: "error",
        text: t("newsletter.pleaseEnterTitle", "Please enter a title for your campaign"),
      });
      return;
    }
    try {
      if (id && saved) {
        await mutations.updateNewsletter(id, { title, ...fields });
        show({
          kind: "success",
          text: t("newsletter.campaignSavedSuccessfully", "Campaign saved successfully"),
        });
        return;
      }
      const created = await mutations.createNewsletter(
        newCampaignInput(productId, title, useSlug, fields),
      );
      if (created) {
        // From here on, saving takes the update branch instead of creating a second campaign. The
        // slug shown becomes the one in the returned record.
        setId(created.id);
        setSaved(true);
        setSlug(created.slug);
        show({
          kind: "success",
          text: t("newsletter.campaignCreatedSuccessfully", "Campaign created successfully"),
        });
      }
    } catch (error) {
      fail(t("newsletter.failedToSave", "Failed to save"), error);
    }
  };

  const sendTest = async () => {
    const campaignId = savedId();
    if (!campaignId) return;
    const addresses = testAddressesOf(testAddresses);
    if (addresses.length === 0) {
      show({
        kind: "error",
        text: t("newsletter.pleaseEnterAtLeastOneEmail", "Please enter at least one email address"),
      });
      return;
    }
    try {
      const result = await mutations.sendTestNewsletter(campaignId, addresses);
      if (!result.success) return;
      show({
        kind: "success",
        text: `${t("newsletter.testEmailSentTo", "Test email sent to")} ${result.sentCount} ${t("newsletter.recipientsCount", "recipient(s)")}`,
      });
      // Reached on success alone, so after an error the dialog stays open with its addresses ready
      // for another try.
      setTestOpen(false);
      setTestAddresses("");
    } catch (error) {
      fail(t("newsletter.failedToSendTest", "Failed to send test"), error);
    }
  };

  const schedule = async () => {
    const campaignId = savedId();
    if (!campaignId) return;
    // The picked time is local and is sent in UTC: 09:30 at UTC+1 becomes 08:30Z. Null covers a
    // missing part as well as an unreadable date.
    const instant = scheduleInstantOf(scheduleDate, scheduleTime);
    if (!instant) {
      show({
        kind: "error",
        text: t("newsletter.pleaseSelectDateTime", "Please select a date and time"),
      });
      return;
    }
    try {
      await mutations.scheduleNewsletter(campaignId, instant);
      show({
        kind: "success",
        text: t("newsletter.campaignScheduledSuccessfully", "Campaign scheduled successfully"),
      });
      setScheduleOpen(false);
      toList();
    } catch (error) {
      fail(t("scheduler.failedToReschedule", "Failed to schedule"), error);
    }
  };

  const send = async () => {
    const campaignId = savedId();
    if (!campaignId) return;
    const question = t(
      "newsletter.confirmSendCampaignIrreversible",
      "Are you sure you want to send this campaign now? This action cannot be undone.",
    );
    // Nothing is sent until the dialog is confirmed; a refusal ends here without a notice.
    if (!(await ask({ title: question, confirmText: t("newsletter.send", "Send") }))) return;
    try {
      const sent = await mutations.sendNewsletter(campaignId);
      show({
        kind: "success",
        text: t("newsletter.campaignSentSuccessfully", "Campaign sent successfully!"),
      });
      onCampaignSent?.(sent);
      leaveTimer.current = setTimeout(toList, LEAVE_AFTER_SEND_MS);
    } catch (error) {
      fail(t("newsletter.failedToSend", "Failed to send"), error);
    }
  };

  return {
    ConfirmDialog,
    notice,
    saved,
    slug,
    setSlug,
    title,
    setTitle,
    fields,
    // Builds on the previous state, so two fields changed before the next render both keep their
    // new values.
    setField: (name: keyof CampaignFields, value: string) =>
      setFields((previous) => ({ ...previous, [name]: value })),
    testAddresses,
    setTestAddresses,
    testOpen,
    setTestOpen,
    scheduleDate,
    setScheduleDate,
    scheduleTime,
    setScheduleTime,
    scheduleOpen,
    setScheduleOpen,
    save,
    sendTest,
    schedule,
    send,
    busy: mutations.loading,
  };
}
