/*
 * Sends the mutations that create a sandbox runner, rotate its token and delete it, and offers
 * them to components as one hook. Each action runs through busyWhile, which counts the calls in
 * flight, and goes out through settingsMutate. Create and rotate pass their answer through issued,
 * so a caller gets either credentials or a rejection, while delete resolves to a boolean.
 */
import { gql } from "@apollo/client";
import { useCallback, useState } from "react";
import { settingsMutate } from "../settings/settingsServices.ts";
import { type IssuedRunnerCredentials, SANDBOX_RUNNER_FIELDS } from "./sandboxRunners.ts";

export const CREATE_SANDBOX_RUNNER_DOCUMENT = gql`
  # gateway: workspace
  mutation CreateSandboxRunner($name: String!) {
    createSandboxRunner(input: { name: $name, context: {} }) {
      token
      bridgeUrl
      runner {
        ...SandboxRunnerFields
      }
    }
  }
  ${SANDBOX_RUNNER_FIELDS}
`;

export const ROTATE_SANDBOX_RUNNER_TOKEN_DOCUMENT = gql`
  # gateway: workspace
  mutation RotateSandboxRunnerToken($id: ID!) {
    rotateSandboxRunnerToken(id: $id, context: {}) {
      token
      bridgeUrl
      runner {
        ...SandboxRunnerFields
      }
    }
  }
  ${SANDBOX_RUNNER_FIELDS}
`;

export const DELETE_SANDBOX_RUNNER_DOCUMENT = gql`
  # gateway: workspace
  mutation DeleteSandboxRunner($id: ID!) {
    deleteSandboxRunner(id: $id, context: {})
  }
`;

/**
 * Turns an answer without credentials into a rejection, so a caller that has a token to show never
 * receives null in its place.
 */
const issued = (credentials: IssuedRunnerCredentials | null | undefined) => {
  if (!credentials) throw new Error("No runner returned");
  return credentials;
};

/** Create, rotate and remove, behind one `busy` flag. */
export function useSandboxRunnerActions() {
  // A count and not a boolean, because actions may overlap: with two in flight, the first to
  // finish takes it from 2 to 1 and busy stays true.
  const [running, setRunning] = useState(0);
  const busyWhile = useCallback(async <T>(work: () => Promise<T>): Promise<T> => {
    setRunning((count) => count + 1);
    try {
      return await work();
    } finally {
      // Runs on failure too, while the error still reaches the caller.
      setRunning((count) => count - 1);
    }
  }, []);

  const createRunner = useCallback(
    (name: string) =>
      busyWhile(async () => {
        const data = await settingsMutate<{ createSandboxRunner?: IssuedRunnerCredentials | null }>(
          CREATE_SANDBOX_RUNNER_DOCUMENT,
          { name },
        );
        return issued(data?.createSandboxRunner);
      }),
    [busyWhile],
  );

  const rotateToken = useCallback(
    (id: string) =>
      busyWhile(async () => {
        const data = await settingsMutate<{
          rotateSandboxRunnerToken?: IssuedRunnerCredentials | null;
        }>(ROTATE_SANDBOX_RUNNER_TOKEN_DOCUMENT, { id });
        return issued(data?.rotateSandboxRunnerToken);
      }),
    [busyWhile],
  );

  const deleteRunner = useCallback(
    (id: string) =>
      busyWhile(async () => {
        const data = await settingsMutate<{ deleteSandboxRunner?: unknown }>(
          DELETE_SANDBOX_RUNNER_DOCUMENT,
          { id },
        );
        // The strict comparison makes a missing or null answer count as not deleted.
        return data?.deleteSandboxRunner === true;
      }),
    [busyWhile],
  );

  return { createRunner, rotateToken, deleteRunner, busy: running > 0 };
}
