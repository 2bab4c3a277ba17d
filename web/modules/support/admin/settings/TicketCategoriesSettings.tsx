/*
 * Lists the support categories with a switch, an edit button and a delete button on each row, and
 * passes the changes to callbacks from the parent. The rows come straight from the categories
 * prop, so a change becomes visible when the parent supplies a new list. One form state drives the
 * dialog for both new and stored categories, with the presence of an id choosing the callback. A
 * flag beside it decides whether the slug still follows the name. Saving, switching and deleting
 * each end in a notification shown in the banner at the top.
 */
import { useSupportTr } from "@web/shell";
import {
  Button,
  ConfirmAlertDialog,
  cn,
  Input,
  Label,
  ResponsiveDialog,
  ResponsiveDialogContent,
  ResponsiveDialogDescription,
  ResponsiveDialogFooter,
  ResponsiveDialogHeader,
  ResponsiveDialogTitle,
  Switch,
  Textarea,
} from "@web/ui";
import { Pencil, Plus, Trash2 } from "lucide-react";
import { type FormEvent, useId, useState } from "react";
import { CATEGORY_COLORS, categoryColorStyle } from "../../kb/categoryColors.ts";
import { InlineNotificationBanner } from "../../tickets/attachments/InlineNotificationBanner.tsx";
import { useInlineNotification } from "../../tickets/attachments/useInlineNotification.ts";
import type { SettingsCategory } from "./settingsDocuments.ts";
import { slugifyCategoryName } from "./settingsRules.ts";
import type { CategoryInput } from "./useSupportSettings.ts";

/**
 * Failures reach this component as rejected promises. What onCreate and onUpdate resolve to is
 * ignored, which is why their result type is unknown.
 */
export type TicketCategoriesSettingsProps = {
  categories: SettingsCategory[];
  onCreate: (input: CategoryInput) => Promise<unknown>;
  onUpdate: (id: string, input: CategoryInput) => Promise<unknown>;
  /**
   * Has three outcomes: true means deleted, false means refused because the category is still in
   * use, and a rejection means the request failed. Each one gets its own message.
   */
  onDelete: (id: string) => Promise<boolean>;
};

/**
 * The editor's draft. Text fields are plain strings, never null, because they feed controlled
 * inputs; openForm turns missing values into empty strings.
 */
type Form = {
  /**
   * Set for a stored category and absent for a new one; save, the dialog title and the failure
   * message all depend on it.
   */
  id?: string;
  name: string;
  slug: string;
  description: string;
  /**
   * May hold a stored colour outside CATEGORY_COLORS. In that case no palette button is shown as
   * pressed, and the value is sent back unchanged unless the user picks another.
   */
  color: string;
  icon: string;
  /**
   * The dialog has no control for this. An update sends back the value read when the dialog
   * opened, and a create leaves it out.
   */
  isActive: boolean;
  /**
   * Also without a control in the dialog; it is carried along so that an update can send the
   * existing parent again.
   */
  parentId?: string | null;
};

/**
 * Starting values for a new category. The first palette colour is preselected, so a create has a
 * colour even if the user picks none.
 */
const EMPTY: Form = {
  name: "",
  slug: "",
  description: "",
  color: CATEGORY_COLORS[0],
  icon: "",
  isActive: true,
};

/** A colour dot for a palette token or a stored hex colour. */
function ColorDot({ color }: { color?: string | null }) {
  // Class and inline style are both applied, so the dot need not know which kind of colour it was
  // given. It is hidden from screen readers, and the palette buttons therefore carry their own
  // labels.
  const look = categoryColorStyle(color);
  return (
    <span
      aria-hidden
      className={cn("inline-block size-3 shrink-0 rounded-full border-4", look.className)}
      style={look.style}
    />
  );
}

/** The ticket and article categories: a list with active switches and an editor in a dialog. */
export function TicketCategoriesSettings({
  categories,
  onCreate,
  onUpdate,
  onDelete,
}: TicketCategoriesSettingsProps) {
  const tr = useSupportTr();
  // Prefix that ties each label to its input and keeps the ids unique if the component is mounted
  // more than once.
  const id = useId();
  const { notification, notify } = useInlineNotification();
  // Null means the dialog is closed; a value is both the draft and the signal to show it.
  const [form, setForm] = useState<Form | null>(null);
  // While false, typing a name rewrites the slug. It turns true for good once the slug field is
  // touched, until the next openForm sets it afresh.
  const [slugEdited, setSlugEdited] = useState(false);
  // Blocks the submit button while a create or update is pending, so one draft is not sent twice
  // by repeated clicks.
  const [saving, setSaving] = useState(false);
  // The category named in the confirmation; null keeps the confirmation closed.
  const [deleting, setDeleting] = useState<SettingsCategory | null>(null);

  // Starts the editor from a stored category, or from EMPTY when called without one. The New
  // button wraps the call in an arrow function so that the click event is not taken for a
  // category.
  const openForm = (category?: SettingsCategory) => {
    // A stored category counts as already edited, so renaming it leaves its slug alone. For a new
    // one, the name "Billing & Payments!" fills in "billing-payments".
    setSlugEdited(!!category);
    // Builds a fresh object in both cases, so the draft is neither the row nor the shared EMPTY
    // constant. A category without a colour opens with the first palette colour, and saving then
    // sends that colour.
    setForm(
      category
        ? {
            id: category.id,
            name: category.name,
            slug: category.slug,
            description: category.description ?? "",
            color: category.color ?? CATEGORY_COLORS[0],
            icon: category.icon ?? "",
            isActive: category.isActive,
            parentId: category.parentId ?? null,
          }
        : { ...EMPTY },
    );
  };
  // Applies the patch to the latest draft, so the name and the slug derived from it change in one
  // step. A closed form stays null.
  const change = (patch: Partial<Form>) =>
    setForm((current) => (current ? { ...current, ...patch } : current));

  // Sends the draft and closes the dialog on success. On rejection the form state is left alone,
  // so what the user typed is still there for another try.
  const save = async (event: FormEvent) => {
    event.preventDefault();
    // Repeats the submit button's condition, so a submit event that arrives some other way sends
    // nothing. A name such as "!!!" yields an empty slug, so the user must then type one by hand.
    if (!form || form.name.trim() === "" || form.slug.trim() === "") return;
    setSaving(true);
    // Text is trimmed here and not while typing, which would swallow the space between two words.
    // Cleared descriptions and icons go out as empty strings. The parent is added when there is
    // one; for null the key is left out altogether.
    const input: CategoryInput = {
      name: form.name.trim(),
      slug: form.slug.trim(),
      description: form.description.trim(),
      color: form.color,
      icon: form.icon.trim(),
      ...(form.parentId ? { parentId: form.parentId } : {}),
    };
    try {
      if (form.id) {
        // isActive is added for updates alone; the create call below sends the input without it.
        await onUpdate(form.id, { ...input, isActive: form.isActive });
        notify(
          "success",
          tr("support.settings.categories.notifications.updated", "Category updated successfully!"),
        );
      } else {
        await onCreate(input);
        notify(
          "success",
          tr("support.settings.categories.notifications.created", "Category created successfully!"),
        );
      }
      // Reached when the awaited callback has resolved; a rejection jumps past it and keeps the
      // dialog open.
      setForm(null);
    } catch {
      // The caught error is dropped and a translated sentence is shown in its place, worded by
      // whether the draft had an id.
      notify(
        "error",
        form.id
          ? tr("support.settings.categories.errors.updateFailed", "Failed to update category.")
          : tr("support.settings.categories.errors.createFailed", "Failed to create category."),
        5000,
      );
    } finally {
      // Runs on both outcomes, so the button can be used again after a failure.
      setSaving(false);
    }
  };

  // Flips one category from its row switch without opening the editor. The switch is drawn from
  // the category prop, so after a failed update it still shows the old state.
  const toggle = async (category: SettingsCategory) => {
    try {
      // Sends this one field, so the name, slug and the rest are not part of the request.
      await onUpdate(category.id, { isActive: !category.isActive });
      // category still holds the value from before the update, so the test reads backwards:
      // isActive true here means the category has just been switched off, and the text says
      // deactivated.
      notify(
        "success",
        category.isActive
          ? tr("support.settings.categories.notifications.deactivated", "Category deactivated.")
          : tr("support.settings.categories.notifications.activated", "Category activated."),
      );
    } catch {
      notify(
        "error",
        tr(
          "support.settings.categories.errors.statusUpdateFailed",
          "Failed to update category status.",
        ),
        5000,
      );
    }
  };

  // Runs when the user confirms. The outcome is told through the banner, since the confirmation is
  // already gone by the time the answer arrives.
  const remove = async () => {
    if (!deleting) return;
    // Keeps the chosen category at hand for the request while the state is cleared.
    const target = deleting;
    // Closes the confirmation before the request starts, not after it, so it cannot be confirmed a
    // second time while the delete is pending.
    setDeleting(null);
    try {
      // A false result is a normal answer and not an exception: the category still holds tickets
      // or articles, and the message suggests deactivating it.
      const removed = await onDelete(target.id);
      notify(
        removed ? "success" : "error",
        removed
          ? tr("support.settings.categories.notifications.deleted", "Category deleted.")
          : tr(
              "support.settings.categories.errors.inUse",
              "This category still holds tickets or articles; deactivate it instead.",
            ),
        removed ? 4000 : 6000,
      );
    } catch {
      // Covers a rejected request, as distinct from the in-use refusal handled above.
      notify(
        "error",
        tr("support.settings.categories.errors.deleteFailed", "Failed to delete category."),
        5000,
      );
    }
  };

  // A missing article count is shown as 0 and takes the plural text, while exactly 1 has a text of
  // its own. A category with an empty or missing icon gets the folder symbol. The palette buttons
  // need type="button", as a button inside a form submits it by default. Both dialogs react to
  // close requests and ignore open ones, because setting their state is what opens them.
  return (
    <section className="flex flex-col gap-4">
      <InlineNotificationBanner notification={notification} />
      <div className="flex flex-wrap items-start justify-between gap-3">
        <div>
          <h2 className="font-semibold text-fg-default text-lg">
            {tr("support.settings.categories.title", "Ticket Categories")}
          </h2>
          <p className="text-fg-muted text-sm">
            {tr(
              "support.settings.categories.subtitle",
              "Group tickets and knowledge-base articles",
            )}
          </p>
        </div>
        <Button onClick={() => openForm()}>
          <Plus className="size-4" aria-hidden />
          {tr("support.settings.categories.actions.new", "New Category")}
        </Button>
      </div>
      {categories.length === 0 ? (
        <p className="py-8 text-center text-fg-muted text-sm">
          {tr("support.settings.categories.empty", "No categories configured")}
        </p>
      ) : (
        <ul className="flex flex-col divide-y divide-border-subtle rounded-card border border-border-subtle">
          {categories.map((category) => (
            <li
              key={category.id}
              data-testid="category-row"
              className="flex items-center gap-3 px-4 py-3"
            >
              <ColorDot color={category.color} />
              <span aria-hidden className="w-6 text-center">
                {category.icon || "📁"}
              </span>
              <div className="min-w-0 flex-1">
                <p className="font-medium text-fg-default">
                  {category.name}{" "}
                  <span className="font-normal text-fg-muted text-xs">/{category.slug}</span>
                </p>
                {category.description ? (
                  <p className="truncate text-fg-muted text-sm">{category.description}</p>
                ) : null}
              </div>
              <span className="whitespace-nowrap text-fg-muted text-xs">
                {(category.articleCount ?? 0) === 1
                  ? tr("support.settings.categories.articleCountOne", "{{count}} article", {
                      count: 1,
                    })
                  : tr("support.settings.categories.articleCount", "{{count}} articles", {
                      count: category.articleCount ?? 0,
                    })}
              </span>
              <Switch
                checked={category.isActive}
                aria-label={tr("support.settings.categories.actions.active", "{{name}} active", {
                  name: category.name,
                })}
                onCheckedChange={() => void toggle(category)}
              />
              <Button
                variant="ghost"
                size="icon"
                aria-label={tr(
                  "support.settings.categories.actions.edit",
                  "Edit category {{name}}",
                  {
                    name: category.name,
                  },
                )}
                onClick={() => openForm(category)}
              >
                <Pencil className="size-4" aria-hidden />
              </Button>
              <Button
                variant="ghost"
                size="icon"
                aria-label={tr(
                  "support.settings.categories.actions.delete",
                  "Delete category {{name}}",
                  {
                    name: category.name,
                  },
                )}
                onClick={() => setDeleting(category)}
              >
                <Trash2 className="size-4" aria-hidden />
              </Button>
            </li>
          ))}
        </ul>
      )}

      <ResponsiveDialog open={!!form} onOpenChange={(next) => (next ? null : setForm(null))}>
        <ResponsiveDialogContent>
          <form onSubmit={save} className="flex flex-col gap-4" noValidate>
            <ResponsiveDialogHeader>
              <ResponsiveDialogTitle>
                {form?.id
                  ? tr("support.settings.categories.form.editTitle", "Edit Category")
                  : tr("support.settings.categories.form.createTitle", "New Category")}
              </ResponsiveDialogTitle>
              <ResponsiveDialogDescription>
                {tr(
                  "support.settings.categories.form.description",
                  "Categories group tickets and help articles.",
                )}
              </ResponsiveDialogDescription>
            </ResponsiveDialogHeader>
            <div className="grid gap-4 sm:grid-cols-2">
              <div className="flex flex-col gap-2">
                <Label htmlFor={`${id}-name`}>
                  {tr("support.settings.categories.form.name", "Name")}
                </Label>
                <Input
                  id={`${id}-name`}
                  value={form?.name ?? ""}
                  maxLength={100}
                  onChange={(event) =>
                    change({
                      name: event.target.value,
                      ...(slugEdited ? {} : { slug: slugifyCategoryName(event.target.value) }),
                    })
                  }
                />
              </div>
              <div className="flex flex-col gap-2">
                <Label htmlFor={`${id}-slug`}>
                  {tr("support.settings.categories.form.slug", "Slug")}
                </Label>
                <Input
                  id={`${id}-slug`}
                  value={form?.slug ?? ""}
                  onChange={(event) => {
                    // Any edit here ends the link to the name, even one that empties the field, so
                    // later typing in the name does not overwrite the user's choice.
                    setSlugEdited(true);
                    // Lowercases the typed text and nothing more; unlike a slug derived from the
                    // name, it does not pass through slugifyCategoryName. Outer spaces are trimmed
                    // on save.
                    change({ slug: event.target.value.toLowerCase() });
                  }}
                />
              </div>
            </div>
            <div className="flex flex-col gap-2">
              <Label htmlFor={`${id}-description`}>
                {tr("support.settings.categories.form.descriptionLabel", "Description")}
              </Label>
              <Textarea
                id={`${id}-description`}
                rows={2}
                value={form?.description ?? ""}
                onChange={(event) => change({ description: event.target.value })}
              />
            </div>
            <div className="grid gap-4 sm:grid-cols-2">
              <fieldset className="flex flex-col gap-2">
                <legend className="mb-2 font-medium text-sm">
                  {tr("support.settings.categories.form.color", "Colour")}
                </legend>
                <div className="flex flex-wrap gap-2">
                  {CATEGORY_COLORS.map((color) => (
                    <button
                      key={color}
                      type="button"
                      aria-label={color}
                      aria-pressed={form?.color === color}
                      onClick={() => change({ color })}
                      className={cn(
                        "flex size-7 items-center justify-center rounded-full border border-border-subtle",
                        form?.color === color && "ring-2 ring-focus-ring",
                      )}
                    >
                      <ColorDot color={color} />
                    </button>
                  ))}
                </div>
              </fieldset>
              <div className="flex flex-col gap-2">
                <Label htmlFor={`${id}-icon`}>
                  {tr("support.settings.categories.form.icon", "Icon")}
                </Label>
                <Input
                  id={`${id}-icon`}
                  value={form?.icon ?? ""}
                  maxLength={16}
                  placeholder="📁"
                  onChange={(event) => change({ icon: event.target.value })}
                />
              </div>
            </div>
            <ResponsiveDialogFooter>
              <Button type="button" variant="outline" onClick={() => setForm(null)}>
                {tr("common.cancel", "Cancel")}
              </Button>
              <Button type="submit" disabled={saving || !form?.name.trim() || !form?.slug.trim()}>
                {saving
                  ? tr("support.settings.categories.form.saving", "Saving...")
                  : tr("support.settings.categories.form.save", "Save Category")}
              </Button>
            </ResponsiveDialogFooter>
          </form>
        </ResponsiveDialogContent>
      </ResponsiveDialog>

      <ConfirmAlertDialog
        open={!!deleting}
        onOpenChange={(next) => (next ? null : setDeleting(null))}
        variant="danger"
        title={tr("support.settings.categories.deleteConfirm.title", "Delete Category")}
        description={tr(
          "support.settings.categories.deleteConfirm.message",
          "Delete the category {{name}}?",
          { name: deleting?.name ?? "" },
        )}
        confirmLabel={tr("support.settings.categories.deleteConfirm.confirm", "Delete")}
        cancelLabel={tr("common.cancel", "Cancel")}
        onConfirm={remove}
      />
    </section>
  );
}
