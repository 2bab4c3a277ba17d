/*
 * Renders the topic form in a dialog and validates it against topicFormSchema before handing the
 * values to onSave. The parent owns whether the dialog is open and does the actual saving; this
 * component tracks only the running save and the last slug it proposed. While creating, typing a
 * name also fills in the slug, as long as the slug has not been changed by hand. A successful save
 * asks the parent to close through the same onOpenChange that Cancel uses.
 */
import { useTr } from "@web/shell";
import {
  Button,
  Form,
  FormControl,
  FormDescription,
  FormField,
  FormInput,
  FormItem,
  FormLabel,
  FormMessage,
  FormTextarea,
  ResponsiveDialog,
  ResponsiveDialogContent,
  ResponsiveDialogDescription,
  ResponsiveDialogFooter,
  ResponsiveDialogHeader,
  ResponsiveDialogTitle,
  Switch,
} from "@web/ui";
import { useMemo, useRef, useState } from "react";
import { slugifyTopicName } from "../data/notificationTopic.ts";
import { TOPIC_TYPES, type TopicFormValues, topicFormSchema } from "./topicForm.ts";

/**
 * The slug tracking reads initial only when the component mounts, so a parent that wants to show
 * another topic should mount a new dialog instead of swapping initial on an open one.
 */
export type TopicFormDialogProps = {
  /** The values to edit; a new topic when the dialog is opened without a slug. */
  initial: TopicFormValues;
  /**
   * Chooses the title and, more importantly, turns off slug proposals, so renaming an existing
   * topic leaves its slug as it was.
   */
  editing: boolean;
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /** Resolves true when saved (the dialog then closes). */
  onSave: (values: TopicFormValues) => Promise<boolean>;
};

/** Creates or edits a topic; a new topic's slug follows its name until the slug is edited. */
export function TopicFormDialog({
  initial,
  editing,
  open,
  onOpenChange,
  onSave,
}: TopicFormDialogProps) {
  const t = useTr();
  // The schema carries translated messages, so it is rebuilt when t changes and otherwise stays
  // the same object across renders.
  const schema = useMemo(() => topicFormSchema(t), [t]);
  // Disables both footer buttons while onSave is pending, which keeps a second click from sending
  // the same topic twice.
  const [saving, setSaving] = useState(false);
  // The slug last proposed from the name: a slug still equal to it was not typed by hand.
  const proposed = useRef(initial.slug);

  // Receives the form's values and waits for onSave. False leaves the dialog open with its
  // contents, since the parent has then already told the person what went wrong.
  const submit = async (values: TopicFormValues) => {
    setSaving(true);
    try {
      if (await onSave(values)) onOpenChange(false);
    } finally {
      // Runs after success, after a false result and after a throw alike, so the buttons cannot
      // stay disabled.
      setSaving(false);
    }
  };

  const title = editing
    ? t("notifications.topics.editTitle", "Edit topic")
    : t("notifications.topics.createTitle", "New topic");
  return (
    <ResponsiveDialog open={open} onOpenChange={onOpenChange}>
      <ResponsiveDialogContent data-testid="notification-topic-dialog">
        <ResponsiveDialogHeader>
          <ResponsiveDialogTitle>{title}</ResponsiveDialogTitle>
          <ResponsiveDialogDescription>
            {t(
              "notifications.topics.formDescription",
              "Senders file notifications under a topic, and people choose which topics reach them.",
            )}
          </ResponsiveDialogDescription>
        </ResponsiveDialogHeader>
        <Form<TopicFormValues>
          schema={schema}
          formOptions={{ defaultValues: initial }}
          onSubmit={submit}
          className="space-y-4"
        >
          {(form) => (
            <>
              <FormField
                control={form.control}
                name="name"
                render={({ field }) => (
                  <FormItem>
                    <FormLabel>{t("notifications.topics.nameLabel", "Name")}</FormLabel>
                    <FormControl>
                      <FormInput
                        {...field}
                        onChange={(event) => {
                          // The form must still get the change itself, since this handler replaces
                          // the onChange spread in from field. Doing it before the early returns
                          // below keeps the name updated even when the slug is left alone.
                          field.onChange(event);
                          if (editing) return;
                          // Reads the slug at the moment of the key press, so edits made in the
                          // slug field since the last proposal are seen.
                          const slug = form.getValues("slug");
                          // The slug is replaced only if it is empty or still equals the last
                          // proposal. Suppose the last proposal was "news": a slug of "news"
                          // follows the next change of name, while "news-eu" is kept. Emptying the
                          // slug field lets proposals start again.
                          if (slug !== "" && slug !== proposed.current) return;
                          const next = slugifyTopicName(event.target.value);
                          // Remembers the proposal for the comparison at the next key. Without it,
                          // the slug written just below would look typed by hand and would stop
                          // following the name after one change.
                          proposed.current = next;
                          // Before the first submit the slug is set without validation, so no
                          // error shows up in a field nobody has touched. After a submit it is
                          // validated at once, so a "required" message clears as soon as a valid
                          // proposal arrives.
                          form.setValue("slug", next, {
                            shouldValidate: form.formState.isSubmitted,
                          });
                        }}
                      />
                    </FormControl>
                    <FormMessage />
                  </FormItem>
                )}
              />
              <FormField
                control={form.control}
                name="slug"
                render={({ field }) => (
                  <FormItem>
                    <FormLabel>{t("notifications.topics.slugLabel", "Slug")}</FormLabel>
                    <FormControl>
                      <FormInput {...field} className="font-mono" />
                    </FormControl>
                    <FormDescription>
                      {t(
                        "notifications.topics.slugHint",
                        "Lower-case letters, digits and hyphens; senders refer to the topic by it.",
                      )}
                    </FormDescription>
                    <FormMessage />
                  </FormItem>
                )}
              />
              <FormField
                control={form.control}
                name="description"
                render={({ field }) => (
                  <FormItem>
                    <FormLabel>
                      {t("notifications.topics.descriptionLabel", "Description (optional)")}
                    </FormLabel>
                    <FormControl>
                      <FormTextarea {...field} rows={2} />
                    </FormControl>
                    <FormMessage />
                  </FormItem>
                )}
              />
              <FormField
                control={form.control}
                name="type"
                render={({ field }) => (
                  <FormItem>
                    <FormLabel>{t("notifications.topics.typeLabel", "Type")}</FormLabel>
                    <FormControl>
                      <select
                        {...field}
                        className="h-10 w-full rounded-md border border-border-default bg-bg-surface px-3 text-sm text-fg-default [color-scheme:light] focus-visible:outline-none focus-visible:ring-1 focus-visible:ring-focus-ring dark:[color-scheme:dark]"
                      >
                        {TOPIC_TYPES.map((option) => (
                          <option key={option.value} value={option.value}>
                            {t(option.key, option.label)}
                          </option>
                        ))}
                      </select>
                    </FormControl>
                    <FormMessage />
                  </FormItem>
                )}
              />
              <FormField
                control={form.control}
                name="isActive"
                render={({ field }) => (
                  <FormItem className="flex flex-row items-center gap-3">
                    <FormControl>
                      <Switch checked={field.value} onCheckedChange={field.onChange} />
                    </FormControl>
                    <FormLabel>{t("notifications.topics.activeLabel", "Active")}</FormLabel>
                  </FormItem>
                )}
              />
              <ResponsiveDialogFooter>
                <Button
                  type="button"
                  variant="outline"
                  disabled={saving}
                  onClick={() => onOpenChange(false)}
                >
                  {t("common.cancel", "Cancel")}
                </Button>
                <Button type="submit" disabled={saving}>
                  {saving
                    ? t("notifications.topics.saving", "Saving...")
                    : t("notifications.topics.save", "Save topic")}
                </Button>
              </ResponsiveDialogFooter>
            </>
          )}
        </Form>
      </ResponsiveDialogContent>
    </ResponsiveDialog>
  );
}
