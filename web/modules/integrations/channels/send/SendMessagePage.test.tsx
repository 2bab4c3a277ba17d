/*
 * Drives the send page through its visible controls against a fake GraphQL client. The mocked
 * client getter hands the page whatever `openPage` last stored, so that function has to run before
 * anything is looked up on screen. The fake offers a single SMS channel and decides each
 * notification's outcome from the phone number it receives, which lets one send produce both a
 * success and a failure.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { I18nProvider } from "@web/shell";
import { linkClient } from "@web/test";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { channelContextWrapper, channelRecord } from "../model/channelTestSupport.tsx";

/**
 * Hoisted because `vi.mock` factories are moved above the imports, where an ordinary constant
 * would not exist yet. The getter reads `client` at call time, so each test can put in its own.
 */
const current = vi.hoisted(() => ({ client: null as unknown }));
vi.mock("../module/getChannelClient.ts", () => ({ getChannelClient: () => current.client }));

const { SendMessagePage } = await import("./SendMessagePage.tsx");

function openPage() {
  const fake = linkClient({
    GetChannels: () => ({
      data: {
        getChannels: {
          __typename: "ChannelListPage",
          items: [channelRecord({ id: "c1", name: "Texts", platform: "SMS" })],
          total: 1,
          hasMore: false,
        },
      },
    }),
    TriggerNotification: ({ input }) => {
      // The cast holds because the only channel is SMS, whose addresses travel as `phoneNumber`.
      const phone = (input as { notification: { recipient: { phoneNumber: string } } }).notification
        .recipient.phoneNumber;
      return {
        data: {
          triggerNotification: {
            __typename: "NotificationTrigger",
            id: `m-${phone}`,
            status: phone.startsWith("+") ? "SENT" : "FAILED",
            triggerStatus: phone.startsWith("+") ? "COMPLETED" : "FAILED",
            errorMessage: phone.startsWith("+") ? null : "Not a phone number",
            errorCode: null,
          },
        },
      };
    },
  });
  current.client = fake.client;
  const Context = channelContextWrapper();
  render(
    <I18nProvider>
      <Context>
        <SendMessagePage />
      </Context>
    </I18nProvider>,
  );
  return fake;
}

/**
 * The address becomes a recipient only on the button click; typing alone leaves it a draft.
 */
const add = (address: string) => {
  fireEvent.change(screen.getByLabelText("Recipients"), { target: { value: address } });
  fireEvent.click(screen.getByRole("button", { name: "Add Recipient" }));
};
const send = () => fireEvent.click(screen.getByRole("button", { name: "Send" }));

beforeEach(() => vi.spyOn(console, "error").mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe("the send page", () => {
  it("asks for a channel, then a recipient, then a message, sending nothing meanwhile", async () => {
    const { sentOf } = openPage();
    // Waits for the channel list to load, since the select cannot take "c1" before that option
    // exists.
    await screen.findByRole("option", { name: "Texts (SMS)" });
    send();
    expect(screen.getByText("Please select a channel")).toBeTruthy();
    fireEvent.change(screen.getByLabelText("Channel"), { target: { value: "c1" } });
    send();
    expect(screen.getByText("Please add at least one recipient")).toBeTruthy();
    add("+15550000001");
    send();
    expect(screen.getByText("Please enter a message")).toBeTruthy();
    // Three clicks on Send have happened by now, each stopped by a different check.
    expect(sentOf("TriggerNotification")).toEqual([]);
    expect(screen.queryByLabelText("Subject")).toBeNull();
  });

  it("shows each recipient's outcome in their order", async () => {
    const { sentOf } = openPage();
    await screen.findByRole("option", { name: "Texts (SMS)" });
    fireEvent.change(screen.getByLabelText("Channel"), { target: { value: "c1" } });
    add("+15550000001");
    add("nobody");
    fireEvent.change(screen.getByLabelText("Message"), { target: { value: "Hello" } });
    send();
    const results = await screen.findByRole("region", { name: "Send results" });
    // `textContent` joins the address and the outcome without a space, hence "+15550000001Sent".
    await waitFor(() =>
      expect([...results.querySelectorAll("li")].map((item) => item.textContent)).toEqual([
        "+15550000001Sent",
        "nobodyDelivery failed: Not a phone number",
      ]),
    );
    // The priority was never touched, so this also pins the MEDIUM default.
    expect(sentOf("TriggerNotification")[0]?.variables.input).toEqual({
      channelId: "c1",
      platform: "SMS",
      notification: {
        body: "Hello",
        channel: "SMS",
        recipient: { phoneNumber: "+15550000001" },
        priority: "MEDIUM",
      },
    });
  });
});
