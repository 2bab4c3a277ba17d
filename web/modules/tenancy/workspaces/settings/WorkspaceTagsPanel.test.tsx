/*
 * Drives the tag panel through a fake widget and a fake Apollo link, and checks when editing is
 * open, what a change sends and how many reads follow. Each test supplies the answers for the read
 * and the replace, then waits for the fieldset to become enabled before it clicks. Props recorded
 * from earlier renders let a test call a handler that the current screen no longer offers. The
 * nested group holds one read open to place a change before, during or after its answer.
 */
import { ApolloProvider } from "@apollo/client";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { I18nProvider } from "@web/shell";
import { type LinkAnswer, linkClient } from "@web/test";
import { beforeAll, describe, expect, it } from "vitest";
import { WorkspaceTagsPanel } from "./WorkspaceTagsPanel.tsx";
import { tagRow } from "./workspaceTagRowFixture.ts";
import {
  bindWorkspaceTagsWidget,
  type WorkspaceTagsWidgetProps,
} from "./workspaceTagsWidgetSlot.ts";

// Every set of props the widget got, so a test can offer a change from an older render.
const offered: WorkspaceTagsWidgetProps[] = [];

/**
 * Stands in for the real picker with one remove button per tag and one button that adds the id
 * "new". The notification flag is exposed as a data attribute so that a test can read it.
 */
function FakeWidget(props: WorkspaceTagsWidgetProps) {
  // Recorded during render, so the last entry belongs to the newest render. The list is not
  // emptied between tests; they take the last entry once their own panel is editable.
  offered.push(props);
  const { tags, onAdd, onRemove, syncGraphNotifications } = props;
  return (
    <div data-testid="widget" data-sync={String(syncGraphNotifications)}>
      {tags.map((tag, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: two rows of one tag both show, so the id is no key
        <button key={`${tag.id}-${index}`} type="button" onClick={() => void onRemove(tag.id)}>
          remove {tag.label}
        </button>
      ))}
      <button type="button" onClick={() => void onAdd({ id: "new" })}>
        add new
      </button>
    </div>
  );
}

// The panel looks the widget up while rendering, so it has to be bound before the first render.
beforeAll(() => bindWorkspaceTagsWidget(FakeWidget));

/**
 * Gives the same rows on every read. Tests where a write must show up afterwards use a handler
 * over a changing variable instead.
 */
const tagsAnswer = (rows: unknown[]) => () => ({ data: { getWorkspaceTags: rows } });

function renderPanel(handlers: Record<string, LinkAnswer>) {
  const fake = linkClient(handlers);
  const view = render(
    <ApolloProvider client={fake.client}>
      <I18nProvider>
        <WorkspaceTagsPanel workspaceId="W" />
      </I18nProvider>
    </ApolloProvider>,
  );
  return { ...fake, unmount: view.unmount };
}

const fieldset = () => screen.getByRole<HTMLFieldSetElement>("group", { name: "Workspace tags" });
/**
 * Null means there is no status region, which is the case while editing is open. The text content
 * joins the message and the button label without a space, hence "unavailable.Retry read" in the
 * exact comparisons.
 */
const status = () => screen.queryByRole("status")?.textContent ?? null;
/**
 * Enabled again means that the latest read was verified and no write is running.
 */
const editableSoon = () => waitFor(() => expect(fieldset().disabled).toBe(false));

describe("the workspace tag panel", () => {
  it("edits a workspace without tags with no status region and no notifications", async () => {
    renderPanel({ GetWorkspaceTags: tagsAnswer([]) });
    await editableSoon();
    expect(status()).toBeNull();
    expect(screen.getByTestId("widget").dataset.sync).toBe("false");
  });

  it("shows both rows of one tag as known but refuses to edit them", async () => {
    renderPanel({
      GetWorkspaceTags: tagsAnswer([tagRow("a"), tagRow("a", { id: "as-dup" })]),
    });
    // The exact text also shows that no count line is present: rows repeating a tag are not valid,
    // and the count is given only for valid but incomplete rows.
    await waitFor(() =>
      expect(status()).toBe(
        "Some workspace tags could not be verified. Known tags are shown; editing is unavailable.Retry read",
      ),
    );
    expect(screen.getAllByText("remove Tag a")).toHaveLength(2);
    expect(fieldset().disabled).toBe(true);
    expect(fieldset().hasAttribute("inert")).toBe(true);
  });

  it("counts the rows whose tag details are missing", async () => {
    renderPanel({ GetWorkspaceTags: tagsAnswer([tagRow("a"), tagRow("b", { tag: null })]) });
    // Two rows came back and one has usable details, so the count is 2 - 1 = 1.
    await waitFor(() =>
      expect(status()).toContain("1 known assignment(s) have unavailable tag details."),
    );
    expect(screen.getByText("remove Tag a")).toBeTruthy();
    expect(screen.queryByText("remove Tag b")).toBeNull();
    expect(fieldset().disabled).toBe(true);
  });

  it("replaces with the known tags plus the new one, then reads again", async () => {
    let rows = [tagRow("a")];
    const fake = renderPanel({
      GetWorkspaceTags: () => ({ data: { getWorkspaceTags: rows } }),
      ReplaceWorkspaceTags: ({ input }) => {
        rows = (input as { tagIds: string[] }).tagIds.map((id) => tagRow(id));
        return { data: { replaceWorkspaceTags: rows } };
      },
    });
    await editableSoon();
    fireEvent.click(screen.getByText("add new"));
    // Lands while the first replace is still under way and sends nothing, so the list of writes
    // below has just one add.
    fireEvent.click(screen.getByText("add new"));
    await waitFor(() => expect(screen.getByText("remove Tag new")).toBeTruthy());
    await editableSoon();
    fireEvent.click(screen.getByText("remove Tag a"));
    await waitFor(() => expect(screen.queryByText("remove Tag a")).toBeNull());
    await editableSoon();
    expect(fake.sentOf("ReplaceWorkspaceTags").map((sent) => sent.variables)).toEqual([
      { input: { entityId: "W", tagIds: ["a", "new"] } },
      { input: { entityId: "W", tagIds: ["new"] } },
    ]);
    // One read on mounting and one after each of the two writes.
    expect(fake.sentOf("GetWorkspaceTags")).toHaveLength(3);
    expect(status()).toBeNull();
  });

  it.each<[string, LinkAnswer]>([
    [
      "an answer lacking one tag's details",
      () => ({ data: { replaceWorkspaceTags: [tagRow("a"), tagRow("new", { tag: null })] } }),
    ],
    ["a refusal", () => ({ errors: [{ message: "Unknown tag" }], data: null })],
    ["a network failure", () => Promise.reject(new Error("offline"))],
  ])("turns uncertain after %s until a verified read", async (_case, replaceAnswer) => {
    let reads = 0;
    renderPanel({
      GetWorkspaceTags: () => {
        reads += 1;
        return { data: { getWorkspaceTags: [tagRow("a")] } };
      },
      ReplaceWorkspaceTags: replaceAnswer,
    });
    await editableSoon();
    fireEvent.click(screen.getByText("add new"));
    await waitFor(() =>
      expect(status()).toBe(
        "The tag update could not be verified. Read again before making changes.Retry read",
      ),
    );
    // The replace was followed by a read that came back complete, yet the panel stays locked: that
    // automatic read does not make up for an unverified write. Only the retry below, the third
    // read, unlocks it.
    expect(reads).toBe(2);
    // The server's own error text is not shown.
    expect(screen.queryByText("Unknown tag")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Retry read" }));
    await editableSoon();
    expect(reads).toBe(3);
  });

  it("ignores a change offered by a render from before the tags changed", async () => {
    let rows = [tagRow("a")];
    const fake = renderPanel({
      GetWorkspaceTags: () => ({ data: { getWorkspaceTags: rows } }),
      ReplaceWorkspaceTags: ({ input }) => {
        rows = (input as { tagIds: string[] }).tagIds.map((id) => tagRow(id));
        return { data: { replaceWorkspaceTags: rows } };
      },
    });
    await editableSoon();
    const stale = offered.at(-1) as WorkspaceTagsWidgetProps;
    fireEvent.click(screen.getByText("add new"));
    await waitFor(() => expect(screen.getByText("remove Tag new")).toBeTruthy());
    await editableSoon();
    // This handler was offered with the list [a], but the panel now shows [a, new]. The lists
    // differ, so the call resolves without a write and the add stays the only replace.
    await act(() => stale.onRemove("a"));
    expect(fake.sentOf("ReplaceWorkspaceTags")).toHaveLength(1);
    expect(screen.getByText("remove Tag a")).toBeTruthy();
  });

  // Every write re-reads the active queries, so a tag created in the picker is added while the
  // panel's own list is being read again.
  describe("while the list is read again", () => {
    // Reads the test asks for wait for its answer; the panel's own reads are answered at once.
    function heldRereads() {
      // One entry per read left open; calling it with rows answers that read.
      const held: ((rows: unknown[]) => void)[] = [];
      // Applies to a single read: the handler resets it, so the read that follows a write is
      // answered at once.
      let holding = false;
      let rows = [tagRow("a")];
      const fake = renderPanel({
        GetWorkspaceTags: () => {
          if (!holding) return { data: { getWorkspaceTags: rows } };
          holding = false;
          return new Promise((resolve) => {
            held.push((answer) => resolve({ data: { getWorkspaceTags: answer } }));
          });
        },
        ReplaceWorkspaceTags: ({ input }) => {
          rows = (input as { tagIds: string[] }).tagIds.map((id) => tagRow(id));
          return { data: { replaceWorkspaceTags: rows } };
        },
      });
      // The refetch is not awaited, because it cannot finish before the test answers it. Waiting
      // for the locked fieldset makes sure the panel has rendered its reading state before a
      // change is offered.
      const reread = async () => {
        holding = true;
        void fake.client.reFetchObservableQueries();
        await waitFor(() => expect(held).toHaveLength(1));
        await waitFor(() => expect(fieldset().disabled).toBe(true));
      };
      // Updates the stored rows as well, so later reads agree with the answer just given.
      const answer = (next: unknown[]) => {
        rows = next as typeof rows;
        return act(async () => held.shift()?.(next));
      };
      return { fake, reread, answer };
    }

    it("keeps an add made meanwhile and applies it to the list the read brings", async () => {
      const { fake, reread, answer } = heldRereads();
      await editableSoon();
      // Taken while editing is open. The widget's buttons are disabled during the read, so the
      // handler is called directly.
      const before = offered.at(-1) as WorkspaceTagsWidgetProps;
      await reread();
      let added = false;
      // Not awaited here: the promise settles only after the held read is answered and the write
      // is done, so awaiting it would block the test.
      void before.onAdd({ id: "new" }).then(() => {
        added = true;
      });
      await answer([tagRow("a"), tagRow("b")]);
      await waitFor(() => expect(screen.getByText("remove Tag new")).toBeTruthy());
      await editableSoon();
      expect(added).toBe(true);
      // The add was offered on [a] and waited; the read brought [a, b], so the single write
      // carries a, b and new. Applied to the old list, it would have dropped b.
      expect(fake.sentOf("ReplaceWorkspaceTags").map((sent) => sent.variables)).toEqual([
        { input: { entityId: "W", tagIds: ["a", "b", "new"] } },
      ]);
      expect(status()).toBeNull();
    });

    it("keeps an add offered before a read that brought the same tags", async () => {
      const { fake, reread, answer } = heldRereads();
      await editableSoon();
      const before = offered.at(-1) as WorkspaceTagsWidgetProps;
      await reread();
      await answer([tagRow("a")]);
      await editableSoon();
      // Lists are compared by the content of their rows, so a new answer with the same rows leaves
      // this older handler valid.
      await act(() => before.onAdd({ id: "new" }));
      await waitFor(() => expect(screen.getByText("remove Tag new")).toBeTruthy());
      expect(fake.sentOf("ReplaceWorkspaceTags").map((sent) => sent.variables)).toEqual([
        { input: { entityId: "W", tagIds: ["a", "new"] } },
      ]);
    });

    it("writes nothing when the read comes back unverified", async () => {
      const { fake, reread, answer } = heldRereads();
      await editableSoon();
      const before = offered.at(-1) as WorkspaceTagsWidgetProps;
      await reread();
      const add = before.onAdd({ id: "new" });
      await answer([tagRow("a"), tagRow("b", { tag: null })]);
      // Awaiting the add shows that a waiting change settles even when it is dropped.
      await act(() => add);
      expect(fake.sentOf("ReplaceWorkspaceTags")).toHaveLength(0);
      expect(status()).toContain("1 known assignment(s) have unavailable tag details.");
    });
  });

  it("reads nothing more once it has left the screen during a replace", async () => {
    let answer: () => void = () => {};
    const fake = renderPanel({
      GetWorkspaceTags: tagsAnswer([tagRow("a")]),
      // The answer is held back so that the panel can be unmounted while the replace is pending.
      ReplaceWorkspaceTags: () =>
        new Promise((resolve) => {
          answer = () => resolve({ data: { replaceWorkspaceTags: [tagRow("a"), tagRow("new")] } });
        }),
    });
    await editableSoon();
    fireEvent.click(screen.getByText("add new"));
    await waitFor(() => expect(fake.sentOf("ReplaceWorkspaceTags")).toHaveLength(1));
    fake.unmount();
    answer();
    // Leaves a moment for a follow-up read to go out if the panel were still to start one; the
    // count of one is the read made on mounting.
    await new Promise((done) => setTimeout(done, 10));
    expect(fake.sentOf("GetWorkspaceTags")).toHaveLength(1);
  });
});
