/*
 * Lists the bookable resources behind a read permission, with a create form and delete buttons for
 * users who hold those keys. The page component only places the gate; the list inside it owns the
 * query, the form's open state and the row marked for deletion. The form keeps its own draft,
 * turns it into a create input and reports back once the server has accepted it. After a
 * successful create or delete the list is fetched again instead of being edited locally. Both
 * mutations use an error policy that rejects, and the handlers rely on this to leave the form or
 * dialog open after a failure.
 */
import { PageLayout } from "@web/chrome";
import { hapticNotify, nativeConfirm } from "@web/native-shell";
import { useTr } from "@web/shell";
import {
  Badge,
  Button,
  CheckboxField,
  IconEmptyState,
  ListStates,
  PurposeNote,
  SelectField,
  SurfaceCard,
  TextAreaField,
  TextField,
} from "@web/ui";
import {
  ArmchairIcon,
  CarIcon,
  DoorOpenIcon,
  type LucideIcon,
  PlusIcon,
  ProjectorIcon,
  Trash2Icon,
} from "lucide-react";
import { type FormEvent, useState } from "react";
import { ConfirmDialog } from "../events/ConfirmDialog.tsx";
import { CalendarAccessGate } from "../frame/CalendarAccessGate.tsx";
import {
  CalendarPermission,
  type CalendarResourceAnswer,
  useCalendarPermissions,
  useCreateCalendarResourceMutation,
  useDeleteCalendarResourceMutation,
  useGetCalendarResourcesQuery,
} from "../operations/index.ts";
import { formatEnumLabel } from "../views/formatEnumLabel.ts";

/**
 * The order here is the order of the choices in the Type field, and the `ResourceType` union is
 * derived from it.
 */
const RESOURCE_TYPES = ["ROOM", "EQUIPMENT", "VEHICLE", "DESK", "PARKING_SPOT", "OTHER"] as const;
type ResourceType = (typeof RESOURCE_TYPES)[number];

/**
 * The `Record` type requires an icon for each resource type, so adding one to the list above
 * without an icon fails to compile.
 */
const TYPE_ICONS: Record<ResourceType, LucideIcon> = {
  ROOM: DoorOpenIcon,
  EQUIPMENT: ProjectorIcon,
  VEHICLE: CarIcon,
  PARKING_SPOT: CarIcon,
  DESK: ArmchairIcon,
  OTHER: ArmchairIcon,
};
/**
 * The server's type is a plain string here, so the cast proves nothing at run time. A value
 * outside the table, say "BOAT", falls back to the armchair.
 */
const iconOf = (type: string): LucideIcon => TYPE_ICONS[type as ResourceType] ?? ArmchairIcon;

/**
 * The values as the form controls hold them. Capacity stays text, so an untouched field is "" and
 * can be told apart from a number.
 */
type ResourceDraft = {
  name: string;
  description: string;
  resourceType: ResourceType;
  capacity: string;
  location: string;
  building: string;
  floor: string;
  room: string;
  requireApproval: boolean;
};

/**
 * Both the starting state and the state after a successful create. The type begins as ROOM, so the
 * required select is already filled.
 */
const EMPTY_DRAFT: ResourceDraft = {
  name: "",
  description: "",
  resourceType: "ROOM",
  capacity: "",
  location: "",
  building: "",
  floor: "",
  room: "",
  requireApproval: false,
};

/**
 * Texts that are left out of the input when blank. The name is not among them because it is always
 * sent.
 */
const OPTIONAL_TEXTS = ["description", "location", "building", "floor", "room"] as const;

/** The create input: the name as typed, the other texts and the capacity only when filled in. */
export function resourceInputOf(draft: ResourceDraft): Record<string, unknown> {
  const input: Record<string, unknown> = {
    name: draft.name,
    resourceType: draft.resourceType,
    requireApproval: draft.requireApproval,
  };
  // The test is for an empty string, not for blank text: "" adds no key, while a single space
  // would be sent as typed.
  for (const field of OPTIONAL_TEXTS) if (draft[field]) input[field] = draft[field];
  // "12" becomes the number 12. An empty field is skipped before parsing, since `parseInt` would
  // give NaN for it.
  if (draft.capacity) input.capacity = Number.parseInt(draft.capacity, 10);
  return input;
}

/**
 * The draft lives in this component, so closing the form discards it. `onCreated` runs only after
 * the server has accepted the create, and the parent then closes the form and refreshes the list.
 */
function NewResourceForm({ onCreated }: { onCreated: () => void }) {
  const t = useTr();
  const [draft, setDraft] = useState<ResourceDraft>(EMPTY_DRAFT);
  // Failures reject, so a refused create keeps the form as typed.
  const [create, creating] = useCreateCalendarResourceMutation({ errorPolicy: "none" });
  // Takes the key first and the value second, so the value's type follows the key:
  // `set("requireApproval")` accepts only a boolean. Updating from the previous draft keeps two
  // changes made in one batch from overwriting each other.
  const set =
    <K extends keyof ResourceDraft>(key: K) =>
    (value: ResourceDraft[K]) =>
      setDraft((previous) => ({ ...previous, [key]: value }));
  // Supplies `value` and `onChange` for one text control, ready to spread. The two excluded keys
  // hold a boolean and a fixed union, which free text could not fill, so their controls call `set`
  // directly.
  const text = (key: Exclude<keyof ResourceDraft, "requireApproval" | "resourceType">) => ({
    value: draft[key],
    onChange: (event: { target: { value: string } }) => set(key)(event.target.value),
  });

  const submit = async (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // The same test disables the button, and here it also covers a submit that reaches the handler
    // another way. Trimming is only for the test; the name is sent with its spaces.
    if (!draft.name.trim()) return;
    try {
      await create({ variables: { input: resourceInputOf(draft) } });
    } catch {
      // The rejection ends here. Returning skips the reset and `onCreated`, so the user can
      // correct the values and try again.
      return;
    }
    setDraft(EMPTY_DRAFT);
    onCreated();
  };

  return (
    <SurfaceCard treatment="metric" className="p-4 sm:p-6">
      <form
        aria-label={t("calendar.newResource", "New resource")}
        className="grid gap-4 sm:grid-cols-2"
        onSubmit={(event) => void submit(event)}
      >
        <TextField label={t("calendar.resourceName", "Name")} required {...text("name")} />
        <SelectField
          label={t("calendar.resourceType", "Type")}
          placeholder={t("calendar.chooseResourceType", "Choose a type")}
          required
          options={RESOURCE_TYPES.map((type) => ({
            value: type,
            label: t(`calendar.resourceType.${type}`, formatEnumLabel(type) ?? type),
          }))}
          value={draft.resourceType}
          onChange={(event) => set("resourceType")((event.target.value || "ROOM") as ResourceType)}
        />
        <TextAreaField
          className="sm:col-span-2"
          label={t("calendar.description", "Description")}
          {...text("description")}
        />
        <TextField
          label={t("calendar.capacity", "Capacity")}
          type="number"
          min={1}
          inputMode="numeric"
          {...text("capacity")}
        />
        <TextField label={t("calendar.location", "Location")} {...text("location")} />
        <TextField label={t("calendar.building", "Building")} {...text("building")} />
        <TextField label={t("calendar.floor", "Floor")} {...text("floor")} />
        <TextField label={t("calendar.room", "Room")} {...text("room")} />
        <CheckboxField
          className="sm:col-span-2"
          label={t("calendar.requiresApproval", "Requires approval")}
          checked={draft.requireApproval}
          onChange={(event) => set("requireApproval")(event.target.checked)}
        />
        <div className="sm:col-span-2">
          <Button type="submit" disabled={creating.loading || !draft.name.trim()}>
            {t("calendar.createResource", "Create resource")}
          </Button>
        </div>
      </form>
    </SurfaceCard>
  );
}

/**
 * Shows one resource and leaves the deletion to its parent: the button only calls `onDelete`. The
 * details line joins whatever is present, so capacity 12, building "North" and floor "2" read
 * "Capacity 12 · North · 2". A capacity of null or 0 is left out.
 */
function ResourceCard({
  resource,
  onDelete,
}: {
  resource: CalendarResourceAnswer;
  /**
   * Left undefined when the user may not delete, and then no button is drawn.
   */
  onDelete?: () => void;
}) {
  const t = useTr();
  const Icon = iconOf(resource.resourceType);
  // Null and empty parts are dropped here, so the joined line has no stray separators.
  const place = [resource.location, resource.building, resource.floor, resource.room].filter(
    Boolean,
  );
  return (
    <SurfaceCard data-testid="calendar-resource" className="p-4">
      <div className="flex items-start gap-3">
        <span className="flex size-10 shrink-0 items-center justify-center rounded-lg bg-action-primary-bg/10 text-action-primary-bg">
          <Icon aria-hidden="true" className="size-5" />
        </span>
        <div className="flex min-w-0 flex-1 flex-col gap-1">
          <div className="flex flex-wrap items-center gap-2">
            <h2 className="truncate text-base font-semibold">{resource.name}</h2>
            <Badge variant="secondary">
              {t(
                `calendar.resourceType.${resource.resourceType}`,
                formatEnumLabel(resource.resourceType) ?? resource.resourceType,
              )}
            </Badge>
            {resource.requireApproval ? (
              <Badge variant="warning">{t("calendar.approvalRequired", "Approval required")}</Badge>
            ) : null}
          </div>
          {resource.description ? (
            <p className="text-sm text-fg-muted">{resource.description}</p>
          ) : null}
          <p className="text-xs text-fg-subtle">
            {[
              resource.capacity
                ? t("calendar.capacityOf", "Capacity {{count}}", { count: resource.capacity })
                : null,
              ...place,
            ]
              .filter(Boolean)
              .join(" · ")}
          </p>
        </div>
        {onDelete ? (
          <Button
            type="button"
            variant="ghost"
            size="icon-sm"
            aria-label={t("calendar.deleteResourceNamed", "Delete {{name}}", {
              name: resource.name,
            })}
            onClick={onDelete}
          >
            <Trash2Icon aria-hidden="true" />
          </Button>
        ) : null}
      </div>
    </SurfaceCard>
  );
}

/** The workspace's bookable resources: listed, created and deleted here, booked from events. */
export function ResourcesPage() {
  // The list is a component of its own so that its query hook runs only once the gate renders it.
  // Calling the query here would send it for users without read permission too.
  const t = useTr();
  return (
    <CalendarAccessGate
      permission={CalendarPermission.CALENDAR_RESOURCE_READ}
      deniedDescription={t(
        "calendar.noPermissionViewResources",
        "You don't have permission to view bookable resources.",
      )}
    >
      <ResourceList />
    </CalendarAccessGate>
  );
}

/**
 * Deleting takes two steps: a row's button marks the row, which opens the dialog, and the dialog's
 * confirm runs `confirmDelete`. Clearing the mark closes the dialog again, whether by cancel or by
 * success.
 */
function ResourceList() {
  const t = useTr();
  const { hasPermission } = useCalendarPermissions();
  const canCreate = hasPermission(CalendarPermission.CALENDAR_RESOURCE_CREATE);
  const canDelete = hasPermission(CalendarPermission.CALENDAR_RESOURCE_DELETE);
  const resources = useGetCalendarResourcesQuery();
  // This policy makes a failed delete reject, so the `catch` in `confirmDelete` sees GraphQL
  // errors as well as network ones.
  const [remove, removing] = useDeleteCalendarResourceMutation({ errorPolicy: "none" });
  const [formOpen, setFormOpen] = useState(false);
  // The row waiting for confirmation, or null when the dialog is closed. The whole row is kept
  // because the question needs its name and the request its id.
  const [marked, setMarked] = useState<CalendarResourceAnswer | null>(null);

  // Shared by the native prompt and the page's dialog, so both ask the same question about the
  // same name.
  const deleteMessage = (name: string) =>
    t(
      "calendar.deleteResourceConfirmation",
      'Are you sure you want to delete "{{name}}"? This will also cancel all future bookings.',
      { name },
    );

  // Runs after the page's dialog is confirmed. It asks natively, deletes, and only on success
  // clears the mark and refreshes the list.
  const confirmDelete = async () => {
    if (!marked) return;
    const answer = await nativeConfirm({
      title: t("calendar.deleteResource", "Delete Resource"),
      message: deleteMessage(marked.name),
      okButtonTitle: t("calendar.delete", "Delete"),
    });
    // Compared strictly with `false`, because a `null` answer must not block the delete: the user
    // has already confirmed in the page's dialog. After a native no the row stays marked and the
    // dialog open.
    if (answer === false) return;
    try {
      await remove({ variables: { id: marked.id } });
    } catch {
      // `marked` is left as it is, so the dialog stays open for another try.
      void hapticNotify("error");
      return;
    }
    void hapticNotify("success");
    // Closes the dialog at once, without waiting for the refetch that takes the row off the list.
    setMarked(null);
    void resources.refetch();
  };

  // Empty until the first answer arrives. The loading state is shown only while there is no data
  // at all, so a refetch leaves the present rows in view.
  const list = resources.data?.getCalendarResources ?? [];
  return (
    <PageLayout
      maxWidth="lg"
      title={t("calendar.resources", "Resources")}
      dataTour="calendar-resources"
      headerActions={
        canCreate ? (
          <Button
            type="button"
            aria-expanded={formOpen}
            onClick={() => setFormOpen((open) => !open)}
          >
            <PlusIcon aria-hidden="true" />
            {t("calendar.addResource", "Add resource")}
          </Button>
        ) : null
      }
    >
      <PurposeNote>
        {t(
          "calendar.resourcesPagePurpose",
          "Rooms, equipment, vehicles and desks that events can book. Add them here; book them from an event.",
        )}
      </PurposeNote>
      {formOpen && canCreate ? (
        <NewResourceForm
          onCreated={() => {
            // Closing unmounts the form together with its draft; the refetch then brings in the
            // new row.
            setFormOpen(false);
            void resources.refetch();
          }}
        />
      ) : null}
      <ListStates
        loading={resources.loading && !resources.data}
        loadingState={
          <p role="status" className="text-sm text-fg-muted">
            {t("calendar.loadingResources", "Loading resources...")}
          </p>
        }
        empty={list.length === 0}
        emptyState={
          <IconEmptyState
            icon={<DoorOpenIcon aria-hidden="true" />}
            title={t("calendar.noResources", "No resources yet")}
            description={t(
              "calendar.noResourcesDescription",
              "Add a room or a piece of equipment so events can book it.",
            )}
          />
        }
      >
        <ul className="flex flex-col gap-3">
          {list.map((resource) => (
            <li key={resource.id}>
              <ResourceCard
                resource={resource}
                onDelete={canDelete ? () => setMarked(resource) : undefined}
              />
            </li>
          ))}
        </ul>
      </ListStates>
      <ConfirmDialog
        open={marked !== null}
        title={t("calendar.deleteResource", "Delete Resource")}
        message={marked ? deleteMessage(marked.name) : ""}
        confirmLabel={t("calendar.delete", "Delete")}
        loading={removing.loading}
        onConfirm={() => void confirmDelete()}
        onCancel={() => setMarked(null)}
      />
    </PageLayout>
  );
}
