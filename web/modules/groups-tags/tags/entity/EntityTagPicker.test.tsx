/*
 * Runs the picker and its hooks against an in-memory workflow service, with the gateway client and
 * the tags widget mocked. Reads and mutations go through one fake client that works on a shared
 * service object, which tests change to hold, refuse or answer false for chosen tag ids. The
 * mocked widget stores its latest props, so tests call its add and remove handlers directly and
 * then read the list items as chips. The service object is reset before each test, since its state
 * would otherwise carry over.
 */
import { act, render, renderHook, screen, waitFor } from "@testing-library/react";
import type { DocumentNode, OperationDefinitionNode } from "graphql";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { TagsWidgetProps } from "../widget/TagsWidget.tsx";
import { EntityTagPicker } from "./EntityTagPicker.tsx";
import { useDataTableTagMap } from "./useDataTableTagMap.ts";
import {
  entityTagLabel,
  tagFromAssignment,
  useEntityTags,
  type VeltrinovaTagAssignment,
} from "./useEntityTags.ts";

type Tag = { id: string; key: string; label: string; color: string | null };
/**
 * The id is the key with a two-character prefix, "crm" giving "t_crm"; the fake mutation relies on
 * this to rebuild a tag from its id.
 */
const tag = (key: string): Tag => ({ id: `t_${key}`, key, label: key, color: null });
const assignment = (tagId: string, tagInfo: Tag | null): VeltrinovaTagAssignment => ({
  id: `a_${tagId}`,
  tagId,
  entityType: "VELTRINOVA_WORKFLOW",
  entityId: "orders",
  source: "MANUAL",
  assignedAt: "2026-01-01T00:00:00Z",
  tagInfo,
});
/**
 * Reads the first definition only, so an operation must come before any fragment in its document;
 * the queries used here append their fragment last.
 */
const nameOf = (document: DocumentNode) =>
  (document.definitions[0] as OperationDefinitionNode).name?.value ?? "";

/** A workflow service in memory; a held tag id waits for its release, a failing one throws. */
const service = {
  assigned: [] as Tag[],
  fail: new Set<string>(),
  answerFalse: new Set<string>(),
  holds: new Map<string, () => void>(),
  mutations: [] as { field: string; tagId: string }[],
  tables: [] as unknown[] | Error,
  readFails: false,
};
const fakeClient = {
  query: vi.fn(async ({ query }: { query: DocumentNode }) => {
    if (nameOf(query) === "DataTablesTags") {
      if (service.tables instanceof Error) throw service.tables;
      return { data: { dataTables: { tables: service.tables } } };
    }
    if (service.readFails) throw new Error("offline");
    return { data: { veltrinovaEntityTags: service.assigned.map((t) => assignment(t.id, t)) } };
  }),
  mutate: vi.fn(async ({ variables }: { variables: { input: { tagId: string } } }) => {
    const { tagId } = variables.input;
    // Only the tag mutation sends a source, so its presence tells the two apart and also builds
    // the answer's field name, such as tagVeltrinovaEntity.
    const field = "source" in variables.input ? "tag" : "untag";
    service.mutations.push({ field, tagId });
    // A test registers an empty function to ask for a hold; here it is replaced by the promise's
    // resolver, which the release helper calls later. The mutation was recorded before the wait,
    // so held calls count too.
    if (service.holds.has(tagId)) {
      await new Promise<void>((release) => service.holds.set(tagId, release));
    }
    // Refusal and a false answer are decided after the hold and before the list changes, so
    // neither alters what the next read returns.
    if (service.fail.has(tagId)) throw new Error("refused");
    if (service.answerFalse.has(tagId)) return { data: { [`${field}VeltrinovaEntity`]: false } };
    // Cutting two characters turns "t_crm" into "crm", from which the tag helper builds the id
    // "t_crm" again.
    service.assigned =
      field === "tag"
        ? [...service.assigned, tag(tagId.slice(2))]
        : service.assigned.filter((t) => t.id !== tagId);
    return { data: { [`${field}VeltrinovaEntity`]: true } };
  }),
};
vi.mock("@web/gateway", async (original) => ({
  ...(await original<object>()),
  // The same object is returned on each call, because the hooks' callbacks depend on the client; a
  // new one per render would rerun their load effects again and again.
  useOptionalGatewayClient: () => fakeClient,
}));

// The widget is the tags service's side; here it only shows the chips and hands over its props.
let widget: TagsWidgetProps;
vi.mock("../widget/TagsWidget.tsx", () => ({
  TagsWidget: (props: TagsWidgetProps) => {
    // Replaced on each render, so a test must read it after the render it cares about; a handler
    // taken earlier belongs to an older render.
    widget = props;
    return (
      <ul>
        {props.tags.map((chip) => (
          <li key={chip.id}>{chip.label}</li>
        ))}
      </ul>
    );
  },
}));

const chips = () => screen.queryAllByRole("listitem").map((item) => item.textContent);
/**
 * The async act flushes the state updates that follow the resolved hold before the test goes on.
 * Without a registered hold nothing is called.
 */
const release = (tagId: string) => act(async () => service.holds.get(tagId)?.());
/**
 * Waits until the first load is on screen, so that a later add starts from the server's list.
 */
const showPicker = async (props: Partial<Parameters<typeof EntityTagPicker>[0]> = {}) => {
  render(<EntityTagPicker entityType="VELTRINOVA_WORKFLOW" entityId="orders" {...props} />);
  await waitFor(() => expect(chips()).toEqual(service.assigned.map((t) => t.label)));
};

beforeEach(() => {
  // Assigned into the same object, because the fake client reads from it. Clearing the mocks drops
  // recorded calls but keeps their implementations.
  Object.assign(service, {
    assigned: [tag("sales")],
    fail: new Set(),
    answerFalse: new Set(),
    holds: new Map(),
    mutations: [],
    tables: [],
    readFails: false,
  });
  vi.clearAllMocks();
});

describe("EntityTagPicker", () => {
  it("hands the widget the entity, workspace and chips, and adds a tag at once", async () => {
    const onChange = vi.fn();
    await showPicker({ onChange, workspaceId: "ws-1" });
    expect(widget).toMatchObject({
      entityType: "VELTRINOVA_WORKFLOW",
      entityId: "orders",
      workspaceId: "ws-1",
      syncGraphNotifications: true,
    });
    service.holds.set("t_crm", () => {});
    let added: Promise<unknown> = Promise.resolve();
    // The add is started but not awaited inside act, so the chip can be checked while the mutation
    // is still held.
    act(() => {
      added = widget.onAdd(tag("crm"));
    });
    expect(chips()).toEqual(["sales", "crm"]);
    await release("t_crm");
    await act(() => added);
    expect(onChange).toHaveBeenCalledTimes(1);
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

  it("sends one mutation when the same tag is added twice quickly", async () => {
    await showPicker();
    service.holds.set("t_crm", () => {});
    // Both calls use the handler of one render, so the second can skip the tag only by reading the
    // picker's ref, where the first has already put the chip.
    await act(async () => {
      void widget.onAdd(tag("crm"));
      void widget.onAdd(tag("crm"));
    });
    await release("t_crm");
    expect(service.mutations).toEqual([{ field: "tag", tagId: "t_crm" }]);
  });

  it("takes back only the failed tag, keeps one added meanwhile, and fails the widget's add", async () => {
    const onChange = vi.fn();
    await showPicker({ onChange });
    service.fail.add("t_crm");
    service.holds.set("t_crm", () => {});
    service.holds.set("t_ops", () => {});
    let failed: Promise<unknown> = Promise.resolve();
    let added: Promise<unknown> = Promise.resolve();
    act(() => {
      // The catch is attached at once, so the refusal does not surface as an unhandled rejection
      // before the test awaits it.
      failed = widget.onAdd(tag("crm")).catch((error: Error) => error.message);
      added = widget.onAdd(tag("ops"));
    });
    expect(chips()).toEqual(["sales", "crm", "ops"]);
    await release("t_crm");
    expect(await failed).toBe("refused");
    expect(chips()).toEqual(["sales", "ops"]);
    await release("t_ops");
    await act(() => added);
    expect(chips()).toEqual(["sales", "ops"]);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it("brings a chip whose removal failed back at the end of the row", async () => {
    service.assigned = [tag("sales"), tag("crm")];
    service.fail.add("t_sales");
    await showPicker();
    await act(() => widget.onRemove("t_sales").catch(() => {}));
    // Removing sales first leaves crm alone; the refusal then appends sales again. No refetch
    // follows a failure, so the server's order is not restored.
    expect(chips()).toEqual(["crm", "sales"]);
  });

  it("keeps a chip the service answered false for until the server's list changes", async () => {
    service.answerFalse.add("t_crm");
    await showPicker();
    await act(() => widget.onAdd(tag("crm")));
    // A false answer does not throw, so no undo runs; the refetch still returns only sales, the
    // signature of ids is unchanged, and the new chip stays.
    expect(chips()).toEqual(["sales", "crm"]);
  });

  it("reports chosen ids while there is no entity, and sends nothing", async () => {
    const onDraftChange = vi.fn();
    render(<EntityTagPicker entityType="VELTRINOVA_WORKFLOW" onDraftChange={onDraftChange} />);
    expect(widget).toMatchObject({ entityId: "", syncGraphNotifications: false });
    await act(async () => {
      await widget.onAdd(tag("crm"));
      await widget.onAdd(tag("ops"));
    });
    expect(onDraftChange).toHaveBeenLastCalledWith(["t_crm", "t_ops"]);
    await act(() => widget.onRemove("t_crm"));
    expect(onDraftChange).toHaveBeenLastCalledWith(["t_ops"]);
    expect(fakeClient.mutate).not.toHaveBeenCalled();
    // With no entity id the reading hook returns before it queries, and the picker reports ids
    // instead of mutating.
    expect(fakeClient.query).not.toHaveBeenCalled();
  });

  it("shows plain chips when read-only, and nothing without tags", async () => {
    const { unmount } = render(
      <EntityTagPicker entityType="VELTRINOVA_WORKFLOW" entityId="orders" readOnly />,
    );
    await screen.findByText("sales");
    expect(screen.queryByRole("button")).toBeNull();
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
    // The first eight characters of the tag id.
    expect(entityTagLabel(bare)).toBe("tag_0123");
    const keyOnly = assignment("t1", { id: "t1", key: "crm", label: "", color: "#ffffff" });
    expect(tagFromAssignment(keyOnly)).toMatchObject({ label: "crm", color: "#ffffff" });
    expect(entityTagLabel(keyOnly)).toBe("crm");
  });
});

describe("useDataTableTagMap", () => {
  it("maps only the tables that carry tags, and nothing once the read fails", async () => {
    const held = assignment("t_sales", tag("sales"));
    service.tables = [
      { id: "dt-1", tagAssignments: [held] },
      { id: "dt-2", tagAssignments: [] },
    ];
    const { result } = renderHook(() => useDataTableTagMap());
    await waitFor(() => expect(result.current.tagsById).toEqual({ "dt-1": [held] }));
    expect(fakeClient.query).toHaveBeenCalledWith(
      expect.objectContaining({ variables: { limit: 200 }, fetchPolicy: "network-only" }),
    );
    service.tables = new Error("offline");
    await act(() => result.current.refetch());
    expect(result.current.tagsById).toEqual({});
  });
});

describe("useEntityTags", () => {
  it("resolves a refetch to the list, and keeps the last list with the error when a read fails", async () => {
    const { result } = renderHook(() => useEntityTags("VELTRINOVA_WORKFLOW", "orders"));
    await waitFor(() => expect(result.current.tags.map((held) => held.tagId)).toEqual(["t_sales"]));
    service.assigned = [tag("sales"), tag("crm")];
    let list: VeltrinovaTagAssignment[] = [];
    await act(async () => {
      list = await result.current.refetch();
    });
    expect(list.map((held) => held.tagId)).toEqual(["t_sales", "t_crm"]);
    service.readFails = true;
    await act(async () => {
      list = await result.current.refetch();
    });
    // The failed call resolves to an empty list, while the hook's state keeps the two tags of the
    // read before; the error tells the cases apart.
    expect(list).toEqual([]);
    expect(result.current.tags).toHaveLength(2);
    expect(result.current.error).toBeInstanceOf(Error);
  });
});
