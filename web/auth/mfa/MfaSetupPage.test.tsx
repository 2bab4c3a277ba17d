import { ApolloClient, ApolloLink, InMemoryCache, Observable } from "@apollo/client";
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { authStore, GatewayProvider } from "@web/gateway";
import { TooltipProvider } from "@web/ui";
import { useState } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { MfaSetupPage } from "./MfaSetupPage.tsx";

vi.mock("@web/shell", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@web/shell")>()),
  useTr: () => (_key: string, text?: string) => text ?? _key,
}));

type Answer = { data?: unknown; errors?: { message: string; extensions?: unknown }[] };
let answers: Record<string, Answer[]> = {};
const sent: { name: string; variables: unknown }[] = [];

function answeringClient() {
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        sent.push({ name: operation.operationName, variables: operation.variables });
        observer.next((answers[operation.operationName]?.shift() ?? { data: null }) as never);
        observer.complete();
      }),
  );
  return new ApolloClient({ cache: new InMemoryCache(), link });
}

function Page() {
  const [client] = useState(answeringClient);
  return (
    <GatewayProvider
      value={{ globalClient: client, workspaceClient: client, getClient: () => client }}
    >
      <TooltipProvider>
        <MfaSetupPage />
      </TooltipProvider>
    </GatewayProvider>
  );
}

const enrolment = {
  method: "TOTP",
  secret: "JBSWY3DPEHPK3PXP",
  otpauthUrl: "otpauth://totp/VeltriNova:ada%40example.test?secret=JBSWY3DPEHPK3PXP",
  issuer: "VeltriNova",
  accountName: "ada@example.test",
  digits: 6,
  period: 30,
};

beforeEach(() => {
  sent.length = 0;
  answers = { SetupMfa: [{ data: { setupMFA: enrolment } }] };
  authStore.getState().clearAuth();
  authStore.getState().setUser({ id: "usr_1", email: "ada@example.test", mfaEnabled: false });
});

const enrol = async () => {
  render(<Page />);
  await userEvent.click(screen.getByRole("button", { name: "Set up authenticator app" }));
  const qr = await screen.findByAltText("QR code for your authenticator app");
  return qr as HTMLImageElement;
};

describe("MfaSetupPage", () => {
  it("draws the enrolment's QR code in the page and shows the key", async () => {
    const qr = await enrol();
    expect(qr.src).toMatch(/^data:image\/svg\+xml/);
    expect(screen.getByText("JBSWY3DPEHPK3PXP")).toBeVisible();
    expect(sent[0]).toEqual({ name: "SetupMfa", variables: { method: "TOTP" } });
  });

  it("sends no code shorter than six digits", async () => {
    await enrol();
    await userEvent.type(screen.getByLabelText("Verification code"), "12a3");
    await userEvent.click(screen.getByRole("button", { name: "Enable two-factor authentication" }));
    expect(await screen.findByText("Please enter a 6-digit code")).toBeVisible();
    expect(sent.map((entry) => entry.name)).toEqual(["SetupMfa"]);
  });

  it("enables the factor with the first code and marks the person", async () => {
    answers.EnableMfa = [{ data: { enableMFA: true } }];
    await enrol();
    await userEvent.type(screen.getByLabelText("Verification code"), "123456");
    await userEvent.click(screen.getByRole("button", { name: "Enable two-factor authentication" }));
    expect(
      await screen.findByText("Two-factor authentication has been enabled successfully!"),
    ).toBeVisible();
    expect(screen.queryByAltText("QR code for your authenticator app")).toBeNull();
    expect(authStore.getState().user?.mfaEnabled).toBe(true);
    expect(sent[1]).toEqual({ name: "EnableMfa", variables: { code: "123456" } });
  });

  it("shows a refused code by the server's message and keeps the enrolment", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    answers.EnableMfa = [{ errors: [{ message: "Invalid verification code. Please try again." }] }];
    await enrol();
    await userEvent.type(screen.getByLabelText("Verification code"), "000000");
    await userEvent.click(screen.getByRole("button", { name: "Enable two-factor authentication" }));
    expect(await screen.findByText("Invalid verification code. Please try again.")).toBeVisible();
    expect(screen.getByAltText("QR code for your authenticator app")).toBeVisible();
  });

  describe("turning the factor off", () => {
    const turnOff = async (code: string) => {
      authStore.getState().setUser({ id: "usr_1", email: "ada@example.test", mfaEnabled: true });
      render(<Page />);
      if (code) {
        await userEvent.type(
          screen.getByLabelText("Current code from your authenticator app"),
          code,
        );
      }
      await userEvent.click(
        screen.getByRole("button", { name: "Turn off two-factor authentication" }),
      );
    };

    it.each(["", "12345"])("asks for a current code first (%j sends nothing)", async (code) => {
      await turnOff(code);
      expect(await screen.findByText("Please enter a 6-digit code")).toBeVisible();
      expect(sent).toEqual([]);
      expect(authStore.getState().user?.mfaEnabled).toBe(true);
    });

    it("sends the code and marks the person", async () => {
      answers.DisableMfa = [{ data: { disableMFA: true } }];
      await turnOff("654321");
      await waitFor(() => expect(authStore.getState().user?.mfaEnabled).toBe(false));
      expect(screen.getByText("Two-factor authentication has been turned off.")).toBeVisible();
      expect(sent).toEqual([{ name: "DisableMfa", variables: { code: "654321" } }]);
    });

    it("shows the gateway's refusal and keeps the factor on", async () => {
      vi.spyOn(console, "error").mockImplementation(() => {});
      const refusal = "Enter a current code to turn off two-step sign-in.";
      answers.DisableMfa = [{ errors: [{ message: refusal, extensions: { code: "FORBIDDEN" } }] }];
      await turnOff("000000");
      expect(await screen.findByText(refusal)).toBeVisible();
      expect(authStore.getState().user?.mfaEnabled).toBe(true);
    });
  });
});
