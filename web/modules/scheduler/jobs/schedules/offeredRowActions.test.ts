/*
 * Checks which actions a job offers, and in which order, by calling the plain function without
 * rendering the menu.
 */
import { describe, expect, it } from "vitest";
import { offeredRowActions } from "./ScheduleRowActions.tsx";

/**
 * Has no subject link, so the expected lists in the table below leave out openSubject.
 */
const all = { mayUpdate: true, mayExecute: true, subjectLink: false, canNavigate: true };

describe("row actions", () => {
  it.each([
    ["PENDING", ["pause", "runNow", "history"]],
    ["RUNNING", ["pause", "runNow", "history"]],
    ["PAUSED", ["resume", "runNow", "history"]],
    ["DISABLED", ["resume", "runNow", "history"]],
    ["FAILED", ["runNow", "history"]],
    ["COMPLETED", ["runNow", "history"]],
    ["DRAFT", ["history"]],
    ["ARCHIVED", ["history"]],
  ])("a %s job offers %j", (status, offered) => {
    // toEqual also compares the order, so moving a push in the function fails here.
    expect(offeredRowActions(status, all)).toEqual(offered);
  });

  it("offers nothing without the rights and a host that navigates", () => {
    // The subject link is on in this case, which shows that it offers nothing by itself when the
    // host cannot navigate.
    expect(
      offeredRowActions("PENDING", {
        mayUpdate: false,
        mayExecute: false,
        subjectLink: true,
        canNavigate: false,
      }),
    ).toEqual([]);
    expect(offeredRowActions("PENDING", { ...all, subjectLink: true })).toContain("openSubject");
  });
});
