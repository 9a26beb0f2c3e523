import type { ActionErrors } from '../../../core/actions';
import type { FormHandle, FormValues } from '../../../ui/form';
import { t } from '../../../ui/i18n';
import type { UserActionGroup } from '../../state/userActions';
import { USER_SELECTION, type Credentials, type SignUpData } from '../../state/userService';

export type AccountMode = 'signin' | 'signup';

export interface AccountRequests {
  authenticate: (
    credentials: Credentials,
    selection: string,
    group: unknown,
    context: object,
  ) => Promise<unknown>;
  register: (
    data: SignUpData,
    selection: string,
    group: unknown,
    context: object,
  ) => Promise<unknown>;
}

type FailureCreators = {
  [K in 'authenticateFailure' | 'registerFailure']: (
    ...args: Parameters<UserActionGroup[K]>
  ) => unknown;
};

export interface SubmitInputs {
  mode: AccountMode;
  form: Pick<FormHandle, 'validate'> | null;
  appId: string;
  device: string;
  requests: AccountRequests;
  userAction: FailureCreators & Record<string, unknown>;
}

const text = (values: FormValues, name: string): string => values[name] ?? '';

const errorsOf = (error: unknown): ActionErrors => {
  const message = error instanceof Error ? error.message : undefined;
  return [{ message: message || t('common.generic_error') }];
};

/**
 * Validates the shown form and sends sign-in or sign-up. Resolves once the request has ended; a
 * request that throws instead of answering becomes the mode's failure action, so the customer
 * hears about it and can try again.
 */
export async function submitAccount({
  mode,
  form,
  appId,
  device,
  requests,
  userAction,
}: SubmitInputs): Promise<void> {
  let result;
  try {
    result = form ? await form.validate() : null;
  } catch {
    return;
  }
  if (!result || result.errors) return;
  const { data } = result;
  const credentials = {
    email: text(data, 'email'),
    password: text(data, 'password'),
    app: appId,
    device,
  };
  try {
    if (mode === 'signin') {
      await requests.authenticate(credentials, USER_SELECTION, userAction, {});
    } else {
      const signUp = { ...credentials, name: text(data, 'name'), lastName: text(data, 'lastName') };
      await requests.register(signUp, USER_SELECTION, userAction, {});
    }
  } catch (error) {
    const fail = mode === 'signin' ? userAction.authenticateFailure : userAction.registerFailure;
    fail(errorsOf(error), {});
  }
}
