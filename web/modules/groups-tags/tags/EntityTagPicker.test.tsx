/*
 * These tests run the picker and its tag hooks against an in-memory workflow service behind a fake
 * gateway client. The service object is the shared state: queries read its lists, mutations change
 * them, and its hold and fail collections let a test pause or refuse a change by tag id. Most
 * checks read the row of chips through the remove buttons, so they see what the user sees before
 * and after the server answers. The last group checks the label helpers without rendering.
 */
import { act, render as baseRender, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { I18nProvider } from "@web/shell";
import type { ReactNode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { EntityTagPicker } from "./EntityTagPicker.tsx";
import {
  entityTagLabel,
  tagFromAssignment,
  type VeltrinovaTagAssignment,
} from "./useEntityTags.ts";

type Tag = { id: string; key: string; label: string; color: string | null };
const tag = (key: string): Tag => ({ id: `t_${key}`, key, label: key, color: null });
/**
 * Passing null as tagInfo gives an assignment that knows its tag by id alone, which the label
 * tests need.
 */
const assignment = (tagId: string, tagInfo: Tag | null): VeltrinovaTagAssignment => ({
  id: `a_${tagId}`,
  tagId,
  entityType: "VELTRINOVA_WORKFLOW",
  entityId: "orders",
  source: "MANUAL",
  assignedAt: "2026-01-01T00:00:00Z",
  tagInfo,
});

/** A workflow service in memory; `fail` makes the next change of that tag id throw. */
const service = {
  assigned: [] as Tag[],
  available: [] as Tag[],
  fail: new Set<string>(),
  holds: new Map<string, () => void>(),
  mutations: [] as { field: string; tagId: string }[],
};
/**
 * One query function serves both lists: a limit among the variables marks the request for
 * available tags, and anything else gets the entity's assigned tags.
 */
const fakeClient = {
  query: vi.fn(async ({ variables }: { variables: Record<string, unknown> }) =>
    variables.limit !== undefined
      ? { data: { availableVeltrinovaTags: service.available } }
      : { data: { veltrinovaEntityTags: service.assigned.map((t) => assignment(t.id, t)) } },
  ),
  mutate: vi.fn(async ({ variables }: { variables: { input: { tagId: string } } }) => {
    const { tagId } = variables.input;
    // Only an assignment carries a source in its input, so its presence tells adding from
    // removing.
    const field = "source" in variables.input ? "tag" : "untag";
    // Recorded before the hold and the refusal, so pending and failed calls count as sent too.
    service.mutations.push({ field, tagId });
    const held = service.holds.get(tagId);
    // An entry in holds, even an empty function, marks the tag as held. Waiting replaces that
    // entry with the promise's release function, so a test lets the call go on by calling whatever
    // the map holds then.
    if (held) await new Promise<void>((release) => service.holds.set(tagId, release));
    // Checked after the hold, which lets a test see the chip on screen before the refusal arrives.
    if (service.fail.has(tagId)) throw new Error("refused");
    const known = service.available.find((t) => t.id === tagId) as Tag;
    service.assigned =
      field === "tag"
        ? [...service.assigned, known]
        : service.assigned.filter((t) => t.id !== tagId);
    // The key is built from the field, giving tagVeltrinovaEntity or untagVeltrinovaEntity.
    return { data: { [`${field}VeltrinovaEntity`]: true } };
  }),
};
vi.mock("@web/gateway", async (original) => ({
  ...(await original<object>()),
  useOptionalGatewayClient: () => fakeClient,
}));

const render = (node: ReactNode) =>
  baseRender(node, { wrapper: ({ children }) => <I18nProvider>{children}</I18nProvider> });
/**
 * Reads labels in document order, so comparisons also check the order of the chips. Read-only
 * chips have no remove button and would not appear here.
 */
const chipNames = () =>
  screen
    .queryAllByRole("button", { name: /^Remove tag / })
    .map((b) => b.getAttribute("aria-label"));
const addFromMenu = async (label: string) => {
  await userEvent.click(screen.getByRole("button", { name: "Add tag" }));
  await userEvent.click(await screen.findByRole("menuitem", { name: label }));
};

// The same service object is refilled rather than replaced, because the fake client closes over
// it. Each test starts with sales assigned and crm and ops free to add.
beforeEach(() => {
  const [sales, crm, ops] = [tag("sales"), tag("crm"), tag("ops")];
  Object.assign(service, {
    assigned: [sales],
    available: [sales, crm, ops],
    fail: new Set(),
    holds: new Map(),
    mutations: [],
  });
  vi.clearAllMocks();
});

describe("EntityTagPicker", () => {
  it("adds a tag at once, keeps it once the server holds it, and reports the change", async () => {
    const onChange = vi.fn();
    render(
      <EntityTagPicker entityType="VELTRINOVA_WORKFLOW" entityId="orders" onChange={onChange} />,
    );
    await waitFor(() => expect(chipNames()).toEqual(["Remove tag sales"]));
    await addFromMenu("crm");
    // onChange comes after the mutation and the refetch, so the chips checked next have outlived
    // the server's answer.
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    expect(chipNames()).toEqual(["Remove tag sales", "Remove tag crm"]);
    expect(fakeClient.mutate).toHaveBeenCalledWith(
      expect.objectContaining({
        variables: {
          input: {
            entityType: "VELTRINOVA_WORKFLOW",
            entityId: "orders",
            tagId: "t_crm",
            source: "MANUAL",
          },
        },
      }),
    );
  });

  it("takes the added chip back when the tag call fails", async () => {
    const onChange = vi.fn();
    service.fail.add("t_crm");
    // Holding the call keeps the optimistic chip on screen long enough to be checked.
    service.holds.set("t_crm", () => {});
    render(
      <EntityTagPicker entityType="VELTRINOVA_WORKFLOW" entityId="orders" onChange={onChange} />,
    );
    await waitFor(() => expect(chipNames()).toEqual(["Remove tag sales"]));
    await addFromMenu("crm");
    expect(chipNames()).toEqual(["Remove tag sales", "Remove tag crm"]);
    // Releases the held mutation, which then throws because the tag is also in the fail set.
    await act(async () => service.holds.get("t_crm")?.());
    await waitFor(() => expect(chipNames()).toEqual(["Remove tag sales"]));
    expect(onChange).not.toHaveBeenCalled();
  });

  it("brings a chip whose removal failed back at the end of the row", async () => {
    service.assigned = [tag("sales"), tag("crm")];
    service.fail.add("t_sales");
    const onChange = vi.fn();
    render(
      <EntityTagPicker entityType="VELTRINOVA_WORKFLOW" entityId="orders" onChange={onChange} />,
    );
    await waitFor(() => expect(chipNames()).toEqual(["Remove tag sales", "Remove tag crm"]));
    await userEvent.click(screen.getByRole("button", { name: "Remove tag sales" }));
    // Removing sales leaves crm, and the undo appends sales, giving crm, sales. The server's ids
    // never changed, so nothing puts the old order back.
    await waitFor(() => expect(chipNames()).toEqual(["Remove tag crm", "Remove tag sales"]));
    expect(onChange).not.toHaveBeenCalled();
  });

  it("sends one mutation when the same tag is added twice quickly", async () => {
    service.holds.set("t_crm", () => {});
    render(<EntityTagPicker entityType="VELTRINOVA_WORKFLOW" entityId="orders" />);
    await waitFor(() => expect(chipNames()).toEqual(["Remove tag sales"]));
    await addFromMenu("crm");
    // The menu no longer offers it; a second pick of the same tag finds it in the list.
    await userEvent.click(screen.getByRole("button", { name: "Add tag" }));
    // The menu leaves out tags that already have a chip, even while their mutation is still
    // pending.
    expect(screen.queryByRole("menuitem", { name: "crm" })).toBeNull();
    await act(async () => service.holds.get("t_crm")?.());
    expect(service.mutations).toEqual([{ field: "tag", tagId: "t_crm" }]);
  });

  it("reports chosen ids while there is no entity, and sends nothing", async () => {
    const onDraftChange = vi.fn();
    // Without an entityId the picker is drafting: picks stay local and are reported as a list of
    // ids.
    render(<EntityTagPicker entityType="VELTRINOVA_WORKFLOW" onDraftChange={onDraftChange} />);
    await addFromMenu("crm");
    await addFromMenu("ops");
    // Each report carries the whole selection: first t_crm alone, then t_crm and t_ops.
    expect(onDraftChange).toHaveBeenLastCalledWith(["t_crm", "t_ops"]);
    await userEvent.click(screen.getByRole("button", { name: "Remove tag crm" }));
    expect(onDraftChange).toHaveBeenLastCalledWith(["t_ops"]);
    expect(fakeClient.mutate).not.toHaveBeenCalled();
    // Only queries with an input variable are ruled out, since the list of available tags is still
    // needed to fill the menu.
    expect(fakeClient.query).not.toHaveBeenCalledWith(
      expect.objectContaining({ variables: expect.objectContaining({ input: expect.anything() }) }),
    );
  });

  it("shows plain chips when read-only, and nothing without tags", async () => {
    const { unmount } = render(
      <EntityTagPicker entityType="VELTRINOVA_WORKFLOW" entityId="orders" readOnly />,
    );
    await screen.findByText("sales");
    expect(screen.queryByRole("button")).toBeNull();
    // The first picker must go before the second renders, or both would be in the document
    // together.
    unmount();
    service.assigned = [];
    const { container } = render(
      <EntityTagPicker entityType="VELTRINOVA_WORKFLOW" entityId="orders" readOnly />,
    );
    await waitFor(() => expect(fakeClient.query).toHaveBeenCalled());
    expect(container).toBeEmptyDOMElement();
  });
});

describe("tag labels", () => {
  it("labels an assignment without tag info as Tag in the chip and by its id's start elsewhere", () => {
    const bare = assignment("tag_0123456789", null);
    expect(tagFromAssignment(bare)).toEqual({
      id: "tag_0123456789",
      key: "tag_0123456789",
      label: "Tag",
      color: null,
    });
    // The expected text is the first eight characters of the id.
    expect(entityTagLabel(bare)).toBe("tag_0123");
    // An empty label gives way to the key, so the chip reads crm, while the colour is kept.
    const keyOnly = assignment("t1", { id: "t1", key: "crm", label: "", color: "#fff" });
    expect(tagFromAssignment(keyOnly)).toMatchObject({ label: "crm", color: "#fff" });
  });
});
