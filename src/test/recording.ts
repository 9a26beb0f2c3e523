import type { Action, ApiAnswer } from '../core/actions';

/** A dispatcher group whose creators record what they create. */
export const recordingGroup = <G extends Record<string, (...args: never[]) => unknown>>(
  group: G,
) => {
  const dispatched: Action[] = [];
  const bound = Object.fromEntries(
    Object.entries(group).map(([name, create]) => [
      name,
      (...args: never[]) => {
        const action = create(...args) as Action;
        dispatched.push(action);
        return action;
      },
    ]),
  ) as unknown as G;
  return { bound, dispatched };
};

export interface SentRequest {
  document: string;
  variables: Record<string, unknown>;
  label?: string;
}

/** A backend client that answers every request with the given answer and records what was sent. */
export const fakeClient = (answer: ApiAnswer | Error = { data: {} }) => {
  const sent: SentRequest[] = [];
  return {
    sent,
    fetch: async (document: string, variables: Record<string, unknown> = {}, label?: string) => {
      sent.push({ document, variables, label });
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
};
