/*
 * Mounts the resources page on a fake GraphQL link whose handlers read and replace one shared
 * `stored` array, so a list fetched after a create or delete reflects it. Permissions and the
 * native shell calls are hoisted mocks that a test adjusts before calling `open`. The tests then
 * work the page through roles and labels, and check both the operations sent and what stays on
 * screen. `beforeEach` restores full permissions, an empty list and fresh mock answers, so no test
 * depends on the one before.
 */
import { ApolloProvider } from "@apollo/client";
import { render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { I18nProvider } from "@web/shell";
import { type LinkAnswer, linkClient } from "@web/test";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { fakePermissions } from "../../../../shared/testing/fakePermissions.ts";
import { ResourcesPage } from "./ResourcesPage.tsx";

const ALL = ["calendar-resource:read", "calendar-resource:create", "calendar-resource:delete"];
/**
 * Wrapped in an object so a test can swap the list later: the mocked hook reads `current` on each
 * call.
 */
const permissions = vi.hoisted(() => ({ current: [] as string[] }));
vi.mock("@web/rbac/runtime", async (original) => ({
  ...(await original<object>()),
  usePermissions: () => fakePermissions({ permissions: permissions.current }),
}));
/**
 * These are spread while the mock factory runs, before this module's ordinary constants exist, so
 * they have to be hoisted. A `null` answer lets a delete go on; only `false` stops it.
 */
const native = vi.hoisted(() => ({
  nativeConfirm: vi.fn(async (_options: object): Promise<boolean | null> => null),
  hapticNotify: vi.fn(async (_kind: string) => {}),
}));
vi.mock("@web/native-shell", async (original) => ({ ...(await original<object>()), ...native }));

// jsdom has the dialog element but not its modal methods.
const showModal = HTMLDialogElement.prototype.showModal;
beforeAll(() => {
  // The `open` attribute is enough for role queries to find the dialog's content. Focus handling
  // and the backdrop are not imitated.
  HTMLDialogElement.prototype.showModal = function (this: HTMLDialogElement) {
    this.setAttribute("open", "");
  };
});
afterAll(() => {
  HTMLDialogElement.prototype.showModal = showModal;
});

/**
 * A complete row with its optional details null or empty, so a test names just what matters to it.
 * `extra` is spread last and wins. By default Apollo's cache keys the row by `__typename` and
 * `id`.
 */
const resource = (id: string, name: string, extra: object = {}) => ({
  __typename: "CalendarResource",
  id,
  name,
  description: null,
  resourceType: "ROOM",
  capacity: null,
  location: null,
  building: null,
  floor: null,
  room: null,
  isActive: true,
  isBookable: true,
  requireApproval: false,
  bufferBefore: 0,
  bufferAfter: 0,
  features: [],
  createdBy: "usr_1",
  createdAt: "2026-01-01T00:00:00.000Z",
  updatedAt: "2026-01-01T00:00:00.000Z",
  ...extra,
});

/**
 * Plays the server's table. Handlers assign a new array instead of changing the old one, so a
 * result already handed to Apollo stays as it was.
 */
let stored: ReturnType<typeof resource>[] = [];
/**
 * Fill `stored` and the permissions first, because the page queries as it mounts. `answers` is
 * spread after the default handlers, so a test can replace one, for instance to refuse a delete.
 * The returned fake records what was sent.
 */
function open(answers: Record<string, LinkAnswer> = {}) {
  const fake = linkClient({
    GetCalendarResources: () => ({ data: { getCalendarResources: stored } }),
    CreateCalendarResource: ({ input }) => {
      // With an empty table the first row becomes "crs_1". Only the name is taken from the input,
      // so the listed row is a ROOM whatever type the form sent.
      const made = resource(`crs_${stored.length + 1}`, (input as { name: string }).name);
      stored = [...stored, made];
      return { data: { createCalendarResource: made } };
    },
    DeleteCalendarResource: ({ id }) => {
      stored = stored.filter((row) => row.id !== id);
      return { data: { deleteCalendarResource: true } };
    },
    ...answers,
  });
  render(
    <I18nProvider>
      <ApolloProvider client={fake.client}>
        <ResourcesPage />
      </ApolloProvider>
    </I18nProvider>,
  );
  return fake;
}

beforeEach(() => {
  permissions.current = ALL;
  stored = [];
  // `mockReset` also drops an answer set by an earlier test, so the `null` has to be given again.
  native.nativeConfirm.mockReset().mockResolvedValue(null);
  native.hapticNotify.mockReset();
});

/**
 * Needs `open` first and the create permission. The button toggles the form, so calling this while
 * the form is showing would close it.
 */
async function openForm() {
  const user = userEvent.setup();
  await user.click(await screen.findByRole("button", { name: "Add resource" }));
  const form = screen.getByRole("form", { name: "New resource" });
  return {
    user,
    form,
    // A loose match still finds a label that carries extra text, such as a required mark.
    field: (name: string) => within(form).getByLabelText(name, { exact: false }),
  };
}

describe("the resources page", () => {
  it("without calendar-resource:read shows the access panel and asks nothing", async () => {
    permissions.current = [];
    const fake = open();
    expect(await screen.findByText("Access Denied")).toBeInTheDocument();
    // The list query belongs to a component beneath the access gate, so an empty record shows that
    // it never mounted.
    expect(fake.sent).toEqual([]);
  });

  it("offers neither form nor delete without those keys", async () => {
    permissions.current = ["calendar-resource:read"];
    stored = [resource("crs_1", "Harbour Room")];
    open();
    // Wait for the row first, or the two absence checks could pass merely because nothing had
    // loaded.
    await screen.findByText("Harbour Room");
    expect(screen.queryByRole("button", { name: "Add resource" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Delete Harbour Room" })).toBeNull();
  });

  it("sends nothing for a name of spaces", async () => {
    const fake = open();
    const { user, field, form } = await openForm();
    // Spaces satisfy the input's `required`, but they trim to an empty name, which keeps the
    // button disabled.
    await user.type(field("Name"), "   ");
    await user.click(within(form).getByRole("button", { name: "Create resource" }));
    expect(fake.sentOf("CreateCalendarResource")).toEqual([]);
  });

  it("sends the name as typed and only the filled fields, then closes, relists and resets", async () => {
    const fake = open();
    await screen.findByText("No resources yet");
    const { user, field, form } = await openForm();
    await user.type(field("Name"), " Harbour Room ");
    await user.selectOptions(field("Type"), "EQUIPMENT");
    await user.type(field("Capacity"), "12");
    await user.type(field("Building"), "North");
    await user.click(field("Requires approval"));
    await user.click(within(form).getByRole("button", { name: "Create resource" }));

    await screen.findByText("Harbour Room");
    // The typed "12" arrives as the number 12, the name keeps its outer spaces, and the blank
    // texts add nothing.
    expect(fake.sentOf("CreateCalendarResource")[0]?.variables.input).toEqual({
      name: " Harbour Room ",
      resourceType: "EQUIPMENT",
      capacity: 12,
      building: "North",
      requireApproval: true,
    });
    expect(screen.queryByRole("form", { name: "New resource" })).toBeNull();
    const again = await openForm();
    expect(again.field("Type")).toHaveValue("ROOM");
    expect(again.field("Requires approval")).not.toBeChecked();
    expect(again.field("Name")).toHaveValue("");
  });

  it("keeps the form as typed when the create is refused", async () => {
    // A GraphQL error makes the mutation reject, so the page returns before it resets or closes
    // the form.
    open({ CreateCalendarResource: () => ({ errors: [{ message: "no" }] }) });
    const { user, field, form } = await openForm();
    await user.type(field("Name"), "Desk 4");
    await user.click(within(form).getByRole("button", { name: "Create resource" }));
    await waitFor(() => expect(field("Name")).toHaveValue("Desk 4"));
    expect(screen.getByRole("form", { name: "New resource" })).toBeInTheDocument();
  });

  it("deletes after the dialog's confirm, with a success buzz and a fresh list", async () => {
    // Quotes and markup in the name show that it reaches the button label and the question as
    // literal text.
    stored = [resource("crs_1", 'Room "<b>A</b>"')];
    const fake = open();
    const user = userEvent.setup();
    await user.click(await screen.findByRole("button", { name: 'Delete Room "<b>A</b>"' }));
    const dialog = screen.getByRole("dialog", { name: "Delete Resource" });
    expect(dialog).toHaveAccessibleDescription(
      'Are you sure you want to delete "Room "<b>A</b>""? This will also cancel all future bookings.',
    );
    await user.click(within(dialog).getByRole("button", { name: "Delete" }));

    await screen.findByText("No resources yet");
    expect(fake.sentOf("DeleteCalendarResource")).toEqual([
      { operation: "DeleteCalendarResource", variables: { id: "crs_1" } },
    ]);
    expect(native.nativeConfirm).toHaveBeenCalledWith(
      expect.objectContaining({ title: "Delete Resource", okButtonTitle: "Delete" }),
    );
    expect(native.hapticNotify).toHaveBeenCalledWith("success");
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  // `false` ends the delete before any request: none sent, no buzz. `null` lets it through: one
  // request, refused, then the "error" buzz.
  it.each([
    ["a native no keeps it without asking the server", false, undefined, 0],
    ["a refused delete buzzes and keeps the dialog", null, "error", 1],
  ])("%s", async (_case, nativeAnswer, buzz, sent) => {
    native.nativeConfirm.mockResolvedValue(nativeAnswer);
    stored = [resource("crs_1", "Van")];
    const fake = open({ DeleteCalendarResource: () => ({ errors: [{ message: "no" }] }) });
    const user = userEvent.setup();
    await user.click(await screen.findByRole("button", { name: "Delete Van" }));
    const dialog = screen.getByRole("dialog", { name: "Delete Resource" });
    await user.click(within(dialog).getByRole("button", { name: "Delete" }));
    // Expecting zero requests would hold at once, so first wait until the native question has
    // really been asked.
    await waitFor(() => expect(native.nativeConfirm).toHaveBeenCalled());
    await waitFor(() => expect(fake.sentOf("DeleteCalendarResource")).toHaveLength(sent));
    if (buzz) await waitFor(() => expect(native.hapticNotify).toHaveBeenCalledWith(buzz));
    else expect(native.hapticNotify).not.toHaveBeenCalled();
    expect(screen.getByRole("dialog", { name: "Delete Resource" })).toBeInTheDocument();
    expect(screen.getByText("Van")).toBeInTheDocument();
  });
});
