/*
 * Exercises the two controls that switch between Chat and Avatar: the wide strip and the compact
 * switch. The strip tests mount it through mountTabs with a fixed selection and get back the
 * select spy, so nothing re-renders with a new selection after a click. They cover key movement in
 * both text directions, selection and the leave hint. The switch tests vary only whether the
 * avatar is on.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import {
  AvatarTestProviders,
  fakeLiveAvatar,
  viewIds as ids,
} from "../../testing/fakeLiveAvatar.tsx";
import { AssistantViewSwitch } from "./AssistantViewSwitch.tsx";
import { AssistantViewTabs } from "./AssistantViewTabs.tsx";
import type { AssistantView } from "./ViewIds.ts";

/**
 * Gives the direction both as an attribute and as an inline style, so that either way of reading
 * it finds the same value.
 */
function mountTabs(selected: AssistantView, dir: "ltr" | "rtl" = "ltr") {
  const onSelect = vi.fn();
  render(
    <AvatarTestProviders>
      <div dir={dir} style={{ direction: dir }}>
        <AssistantViewTabs selected={selected} onSelect={onSelect} ids={ids} />
      </div>
    </AvatarTestProviders>,
  );
  return onSelect;
}

describe("the view tabs", () => {
  it.each<[string, AssistantView, "ltr" | "rtl", string, string]>([
    ["right moves Chat to Avatar left to right", "chat", "ltr", "ArrowRight", "Avatar"],
    ["right moves Avatar to Chat right to left", "avatar", "rtl", "ArrowRight", "Chat"],
    ["left moves Chat to Avatar right to left", "chat", "rtl", "ArrowLeft", "Avatar"],
    ["End goes to the last tab", "chat", "ltr", "End", "Avatar"],
  ])("%s", (_case, selected, dir, key, focused) => {
    const onSelect = mountTabs(selected, dir);
    const from = screen.getByRole("tab", { selected: true });
    from.focus();
    // fireEvent returns false when a handler called preventDefault, so a false result here means
    // that the strip took the key for itself.
    const moved = fireEvent.keyDown(from, { key });
    expect(screen.getByRole("tab", { name: focused })).toHaveFocus();
    expect(moved).toBe(false);
    // Keys move the focus only. The view changes on a separate activation, such as the click
    // tested below.
    expect(onSelect).not.toHaveBeenCalled();
  });

  it("leaves the focus and the key alone at the end of the strip", () => {
    mountTabs("avatar");
    const avatar = screen.getByRole("tab", { name: "Avatar" });
    avatar.focus();
    // Left to right, Avatar is the last tab, so ArrowRight has nowhere to go: focus doesn't wrap,
    // and the true result leaves the key to the browser.
    expect(fireEvent.keyDown(avatar, { key: "ArrowRight" })).toBe(true);
    expect(avatar).toHaveFocus();
  });

  it("selects only a tab that is not selected, and keeps only the selected one in the tab order", () => {
    const onSelect = mountTabs("chat");
    fireEvent.click(screen.getByRole("tab", { name: "Chat" }));
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("tab", { name: "Avatar" }));
    expect(onSelect).toHaveBeenCalledExactlyOnceWith("avatar");
    // The spy doesn't feed the choice back, so selected is still "chat" and the clicked Avatar tab
    // stays out of the tab order.
    expect(screen.getByRole("tab", { name: "Avatar" })).toHaveAttribute("tabindex", "-1");
  });

  it("points the classic Chat tab at the leave hint while Avatar is selected", () => {
    mountTabs("avatar");
    expect(screen.getByRole("tab", { name: "Chat" })).toHaveAttribute(
      "aria-describedby",
      "leave-hint",
    );
  });
});

describe("the compact view switch", () => {
  it.each([
    [true, "Leaving the Avatar tab turns the avatar off."],
    [false, null],
  ])("with the avatar on %s, its Chat tab's leave hint is %s", (on, hint) => {
    const { seam } = fakeLiveAvatar(on);
    render(
      <AvatarTestProviders seam={seam}>
        <AssistantViewSwitch selected="avatar" onSelect={() => {}} ids={ids} instance="avatar" />
      </AvatarTestProviders>,
    );
    const chat = screen.getByRole("tab", { name: "Chat" });
    expect(chat.getAttribute("title")).toBe(hint);
    // The avatar's own instance has ids of its own, but controls the shared panels.
    expect(chat.id).not.toBe(ids.chatTab);
    expect(chat).toHaveAttribute("aria-controls", ids.chatPanel);
  });
});
