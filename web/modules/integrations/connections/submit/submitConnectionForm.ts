import type { ConnectionSnapshot, IntegrationsApi } from "../data/integrationsApi.ts";
import { type AddConnectionFormState, connectionFlowOf } from "./addConnectionFormState.ts";
import { buildCreateConnectionInput } from "./buildCreateConnectionInput.ts";
import { cleanSchemaValues } from "./cleanSchemaValues.ts";

export type CreatedSnapshot = NonNullable<ConnectionSnapshot>;

export type ConnectionSubmitOutcome =
  | { kind: "done"; connection: CreatedSnapshot }
  | { kind: "oauth"; connection: CreatedSnapshot; redirectUrl: string };

export type SubmitConnectionOptions = {
  redirectUri: string;
  scopes?: string[];
  /** A connection created by an earlier attempt: only its credential step is sent again. */
  connection?: CreatedSnapshot;
  /** Told as soon as the record exists, before its credential step. */
  onCreated?: (connection: CreatedSnapshot) => void;
};

const withScopes = (scopes?: string[]) => (scopes ? { scopes } : {});

/** Creates the connection (unless given one), then gives it credentials by its method's flow. */
export async function submitConnectionForm(
  api: IntegrationsApi,
  form: AddConnectionFormState,
  options: SubmitConnectionOptions,
): Promise<ConnectionSubmitOutcome> {
  let connection = options.connection;
  if (!connection) {
    const created = await api.createConnection(buildCreateConnectionInput(form));
    if (!created) throw new Error("Failed to create connection");
    connection = created;
    options.onCreated?.(connection);
  }
  const { flow, schema, authType } = connectionFlowOf(form.provider, form.method);
  const connectionId = connection.id;
  if (flow === "oauth2") {
    const { redirectUrl } = await api.initiateOAuth({
      connectionId,
      redirectUri: options.redirectUri,
      ...withScopes(options.scopes),
    });
    if (!redirectUrl) throw new Error("Failed to initiate OAuth flow");
    return { kind: "oauth", connection, redirectUrl };
  }
  if (flow === "minted") {
    if (authType !== "service_account") return { kind: "done", connection };
    const answer = await api.authenticateWithServiceAccount({
      connectionId,
      ...withScopes(options.scopes),
    });
    return { kind: "done", connection: withAnswer(connection, answer) };
  }
  const answer = await api.authenticateConnection({
    connectionId,
    ...(form.method ? { authMethodKey: form.method.key } : {}),
    values: schema ? cleanSchemaValues(schema, form.values) : {},
  });
  return { kind: "done", connection: withAnswer(connection, answer) };
}

// An authentication answers only the fields it changed (its status): the name and the rest stay,
// also where the answer reads an unselected field as empty.
const withAnswer = (
  connection: CreatedSnapshot,
  answer: Partial<CreatedSnapshot> | null | undefined,
): CreatedSnapshot => {
  if (!answer) return connection;
  const changed = Object.entries(answer).filter(([, value]) => value !== undefined && value !== "");
  return { ...connection, ...Object.fromEntries(changed) };
};
