/*
 * Operates the log streaming tab as a person would, against a fake client that records its calls,
 * and checks what the create mutation sends. The client's answers are keyed by operation name and
 * start from an empty list with streaming enabled.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { WorkflowPermissionProvider } from "@web/rbac/runtime";
import { afterEach, describe, expect, it } from "vitest";
import { fakeSettingsClient } from "../testing/fakeSettingsClient.ts";
import { LogStreamingTab } from "./LogStreamingTab.tsx";
import { resetSettingsServices } from "./settingsServices.ts";

afterEach(() => resetSettingsServices());

describe("the log streaming tab", () => {
  it("sends the run events chosen for a destination", async () => {
    const { calls } = fakeSettingsClient({
      LogStreaming: () => ({ logStreamDestinations: [], logStreamingStatus: { enabled: true } }),
      CreateLogStreamDestination: ({ input }) => ({
        createLogStreamDestination: { id: "lsd_1", ...(input as object) },
      }),
    });
    // Grants every permission, so that no permission check keeps the test from adding a
    // destination.
    render(
      <WorkflowPermissionProvider hasPermission={() => true}>
        <LogStreamingTab />
      </WorkflowPermissionProvider>,
    );
    await userEvent.click(await screen.findByRole("button", { name: "Add destination" }));
    await userEvent.type(screen.getByLabelText("Name"), "Local");
    await userEvent.type(screen.getByLabelText("Address"), "http://127.0.0.1:9/in");
    // Clicked in the reverse of the order expected below: the list sent has run started first,
    // whatever was clicked first.
    await userEvent.click(screen.getByLabelText("Run failed"));
    await userEvent.click(screen.getByLabelText("Run started"));
    await userEvent.click(screen.getByRole("button", { name: "Save destination" }));
    const created = calls.find((call) => call.operation === "CreateLogStreamDestination");
    // Comparing the whole input also pins enabled to true, which the test never sets. Without a
    // create call, created is undefined and this fails.
    expect(created?.variables).toEqual({
      input: {
        name: "Local",
        url: "http://127.0.0.1:9/in",
        enabled: true,
        events: ["RUN_STARTED", "RUN_FAILED"],
      },
    });
  });
});
