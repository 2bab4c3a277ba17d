/** An answer of the gateway as the benches read it (their queries are written by hand). */
// biome-ignore lint/suspicious/noExplicitAny: the benches' hand-written queries have no generated types
export type Answer = { data?: Record<string, any>; errors?: unknown[] };

/**
 * Signs an account in on a running local gateway and issues its workspace token: the calls a
 * bench makes, as a person's client would, with the headers that carry both.
 */
export async function signedInWorkspace(
  gatewayUrl: string,
  account: { email: string; password: string },
  workspaceId: string,
) {
  const post = async (route: string, body: unknown, headers: Record<string, string> = {}) => {
    const response = await fetch(`${gatewayUrl}${route}`, {
      method: "POST",
      headers: { "content-type": "application/json", ...headers },
      body: JSON.stringify(body),
    });
    return (await response.json()) as Answer | Answer[];
  };
  const one = async (route: string, query: string, variables: object, headers = {}) => {
    const answer = (await post(route, { query, variables }, headers)) as Answer;
    if (answer.errors) throw new Error(JSON.stringify(answer.errors));
    return answer.data ?? {};
  };
  const signIn = await one(
    "/global/graphql",
    "mutation SignIn($input: SignInInput!) { signIn(input: $input) { accessToken } }",
    { input: account },
  );
  const authorization = `Bearer ${signIn.signIn.accessToken}`;
  const issued = await one(
    "/workspaces/graphql",
    "mutation Issue($input: IssueWorkspaceTokenInput!) { issueWorkspaceToken(input: $input) { token } }",
    { input: { workspaceId } },
    { authorization },
  );
  const headers = {
    authorization,
    "x-workspace-authorization": `Bearer ${issued.issueWorkspaceToken.token}`,
    "x-workspace-id": workspaceId,
  };
  const workspace = (query: string, variables: object) =>
    one("/workspaces/graphql", query, variables, headers);
  return { post, workspace, headers };
}
