/*
 * Drives the topics page through its rendered controls, with the topics hook, the permissions and
 * the native confirm dialog replaced. Tests change the shared state object before rendering, and
 * the mocks read it whenever the page calls them. Writes are checked as calls on the spies that
 * accessor creates, and toasts through a small probe component. A table of slugify cases closes
 * the suite.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { nativeConfirm } from "@web/native-shell";
import { I18nProvider, ShellUiStateProvider, useShellUiState } from "@web/shell";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { fakePermissions } from "../../../../shared/testing/fakePermissions.ts";
import { type NotificationTopic, slugifyTopicName } from "../data/notificationTopic.ts";
import type { UseNotificationTopicsResult } from "../data/useNotificationTopics.ts";
import { NotificationTopicsPage } from "./NotificationTopicsPage.tsx";

/**
 * vi.mock factories are hoisted above the imports, so the state they use has to be hoisted with
 * them. The null topics value is replaced in beforeEach before a test renders.
 */
const state = vi.hoisted(() => ({
  topics: null as unknown as UseNotificationTopicsResult,
  permissions: [] as string[],
  refreshPermissions: vi.fn(async () => {}),
}));
vi.mock("../data/useNotificationTopics.ts", () => ({ useNotificationTopics: () => state.topics }));
vi.mock("@web/rbac/runtime", async (original) => ({
  ...(await original<object>()),
  // Builds the permission set on each call, so a test can change state.permissions up to the
  // moment it renders. The rest of the module stays real.
  usePermissions: () => ({
    ...fakePermissions({ permissions: state.permissions }),
    refreshPermissions: state.refreshPermissions,
  }),
}));
// Answering null means there is no native dialog, which sends the page to its own confirmation.
// Tests that need a native answer override it for one call.
vi.mock("@web/native-shell", async (original) => ({
  ...(await original<object>()),
  nativeConfirm: vi.fn(async () => null),
}));

const topic = (over: Partial<NotificationTopic> = {}): NotificationTopic => ({
  id: "t1",
  slug: "product-news",
  name: "Product News",
  type: "MARKETING",
  isActive: true,
  subscriberCount: 12,
  createdAt: "2026-12-01T00:00:00.000Z",
  updatedAt: "2026-12-01T00:00:00.000Z",
  ...over,
});

/**
 * Stands in for the hook's result with writes that succeed. Nothing here feeds back: setFilter
 * leaves filter as it is, and a create or delete doesn't change the topics, so tests assert on the
 * calls and not on a changed list.
 */
function accessor(topics: NotificationTopic[]): UseNotificationTopicsResult {
  return {
    topics,
    isLoading: false,
    error: null,
    isForbidden: false,
    filter: {},
    setFilter: vi.fn(),
    refetch: vi.fn(async () => {}),
    createTopic: vi.fn(async () => null),
    updateTopic: vi.fn(async () => null),
    deleteTopic: vi.fn(async () => true as const),
    setTopicSubscription: vi.fn(async () => null),
  };
}

let toasts: { message: string; type: string }[] = [];
/**
 * Renders nothing; it copies the shell's current toasts out to the tests and has to sit inside
 * ShellUiStateProvider to read them.
 */
function Toasts() {
  toasts = useShellUiState().toasts;
  return null;
}

function renderPage() {
  return render(
    <I18nProvider>
      <ShellUiStateProvider>
        <Toasts />
        <NotificationTopicsPage />
      </ShellUiStateProvider>
    </I18nProvider>,
  );
}

beforeEach(() => {
  // The active switch measures itself; jsdom has no observer to do it with.
  vi.stubGlobal(
    "ResizeObserver",
    class {
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
  // This is the right that makes the create, edit and delete controls appear. The accessor below
  // is rebuilt for each test, so its spies start with no recorded calls.
  state.permissions = ["notification:create"];
  state.refreshPermissions.mockClear();
  state.topics = accessor([topic()]);
  toasts = [];
});

describe("NotificationTopicsPage", () => {
  it("lists each topic's type, state and subscribers, and hides the writes without the right", () => {
    state.permissions = [];
    state.topics = accessor([
      topic(),
      topic({
        id: "t2",
        name: "Outages",
        slug: "outages",
        type: "ALERT",
        isActive: false,
        subscriberCount: 0,
      }),
    ]);
    renderPage();
    // Checks are scoped to the second topic's row because the first row has a type, state and
    // count of its own. A count of 0 must show as "0", not as blank.
    const row = screen.getByRole("row", { name: /Outages/ });
    expect(within(row).getByText("Alert")).toBeTruthy();
    expect(within(row).getByText("Inactive")).toBeTruthy();
    expect(within(row).getByText("0")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "New topic" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Delete Outages" })).toBeNull();
  });

  it("creates a topic whose slug follows its name until the slug is typed", async () => {
    renderPage();
    fireEvent.click(screen.getByRole("button", { name: "New topic" }));
    const dialog = screen.getByTestId("notification-topic-dialog");
    fireEvent.change(within(dialog).getByLabelText("Name"), { target: { value: "Release Notes" } });
    expect((within(dialog).getByLabelText("Slug") as HTMLInputElement).value).toBe("release-notes");
    // Typing a slug ends the link to the name: the later rename to "Release Notes 2" must leave
    // "releases" in place.
    fireEvent.change(within(dialog).getByLabelText("Slug"), { target: { value: "releases" } });
    fireEvent.change(within(dialog).getByLabelText("Name"), {
      target: { value: "Release Notes 2" },
    });
    expect((within(dialog).getByLabelText("Slug") as HTMLInputElement).value).toBe("releases");
    fireEvent.change(within(dialog).getByLabelText("Type"), { target: { value: "SYSTEM" } });
    fireEvent.click(within(dialog).getByRole("button", { name: "Save topic" }));
    // The untouched description is sent as null, not as an empty string, and a new topic starts
    // active.
    await waitFor(() =>
      expect(state.topics.createTopic).toHaveBeenCalledWith({
        name: "Release Notes 2",
        slug: "releases",
        description: null,
        type: "SYSTEM",
        isActive: true,
      }),
    );
    await waitFor(() => expect(screen.queryByTestId("notification-topic-dialog")).toBeNull());
    expect(toasts.at(-1)).toMatchObject({ message: "Topic created.", type: "success" });
  });

  it("refuses a slug outside the rule before sending", async () => {
    renderPage();
    fireEvent.click(screen.getByRole("button", { name: "New topic" }));
    const dialog = screen.getByTestId("notification-topic-dialog");
    // "!!!" has no character that a slug keeps, so the slug that follows the name is empty and the
    // dialog reports it as required.
    fireEvent.change(within(dialog).getByLabelText("Name"), { target: { value: "!!!" } });
    fireEvent.click(within(dialog).getByRole("button", { name: "Save topic" }));
    expect(await within(dialog).findByText("Slug is required")).toBeTruthy();
    expect(state.topics.createTopic).not.toHaveBeenCalled();
  });

  it("warns and refreshes the permission set when the server refuses a save", async () => {
    // Mimics a GraphQL refusal: the FORBIDDEN code sits in the extensions of the attached error.
    // Replacing the spy before rendering makes the page pick up this version.
    state.topics.updateTopic = vi.fn(async () => {
      throw Object.assign(new Error("Forbidden"), {
        graphQLErrors: [{ message: "Forbidden", extensions: { code: "FORBIDDEN" } }],
      });
    });
    renderPage();
    fireEvent.click(screen.getByRole("button", { name: "Edit Product News" }));
    const dialog = screen.getByTestId("notification-topic-dialog");
    expect((within(dialog).getByLabelText("Slug") as HTMLInputElement).value).toBe("product-news");
    fireEvent.click(within(dialog).getByRole("button", { name: "Save topic" }));
    await waitFor(() => expect(state.refreshPermissions).toHaveBeenCalled());
    expect(toasts.at(-1)).toMatchObject({ type: "warning" });
    // The dialog stays open after a refusal, so what was entered isn't lost.
    expect(screen.getByTestId("notification-topic-dialog")).toBeTruthy();
  });

  it("asks in the page before deleting when there is no native dialog", async () => {
    renderPage();
    fireEvent.click(screen.getByRole("button", { name: "Delete Product News" }));
    const confirm = await screen.findByRole("alertdialog");
    // Opening the confirmation must not delete anything yet; the call comes from the dialog's own
    // Delete button.
    expect(state.topics.deleteTopic).not.toHaveBeenCalled();
    fireEvent.click(within(confirm).getByRole("button", { name: "Delete" }));
    await waitFor(() => expect(state.topics.deleteTopic).toHaveBeenCalledWith("t1"));
  });

  it("deletes nothing when the native dialog says no", async () => {
    // False is an answer, unlike null: the page must stop there and not ask again with its own
    // dialog.
    vi.mocked(nativeConfirm).mockResolvedValueOnce(false);
    renderPage();
    fireEvent.click(screen.getByRole("button", { name: "Delete Product News" }));
    await waitFor(() => expect(nativeConfirm).toHaveBeenCalled());
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(state.topics.deleteTopic).not.toHaveBeenCalled();
  });

  it("narrows by state, sending false for inactive and nothing for both", () => {
    renderPage();
    // The select's "inactive" becomes the boolean false, which must not be mistaken for an unset
    // filter; the empty choice then goes back to a filter without a state.
    fireEvent.change(screen.getByLabelText("State"), { target: { value: "inactive" } });
    expect(state.topics.setFilter).toHaveBeenLastCalledWith({ isActive: false });
    fireEvent.change(screen.getByLabelText("State"), { target: { value: "" } });
    expect(state.topics.setFilter).toHaveBeenLastCalledWith({});
  });
});

describe("slugifyTopicName", () => {
  // Outer spaces leave no hyphen, but hyphens at the ends stay, unlike in slugifyTemplateName. In
  // "Sale now !" the mark is dropped and the space before it becomes the trailing hyphen of
  // "sale-now-". Runs collapse, so "A -- B" gives "a-b", and accented letters disappear.
  it.each([
    ["Product News", "product-news"],
    ["  Spaced   out  ", "spaced-out"],
    ["Sale now !", "sale-now-"],
    ["-edge-", "-edge-"],
    ["A -- B", "a-b"],
    ["Crème brûlée", "crme-brle"],
  ])("%j → %j", (name, slug) => {
    expect(slugifyTopicName(name)).toBe(slug);
  });
});
