import { USER_RESET_PASSWORD } from '../core/routes';

const RESET_PASSWORD = 'resetPassword';
const FACEBOOK_LOGIN_RETURN = 'com.facebook.sdk_client_state';

export type DeepLinkEvent = string | { url?: unknown } | null | undefined;

export interface DeepLinkGroups {
  appAction: { setRecoveryToken: (token: string | null) => unknown };
  uxAction: {
    updateRoute: (name: string, options: { extraProps: Record<string, unknown> }) => unknown;
  };
}

/** A link as it may be reported: a reset link's query holds a token that signs the customer in. */
export const withoutQuery = (url: string): string => url.split(/[?#]/, 1)[0];

const urlOf = (event: DeepLinkEvent): string | null => {
  if (typeof event === 'string') return event;
  if (event && typeof event === 'object' && typeof event.url === 'string') return event.url;
  return null;
};

/** The routing of links that open the app (at launch, or while it runs). */
export const processDeepLinks =
  ({ appAction, uxAction }: DeepLinkGroups, report: (message: string) => void) =>
  (event: DeepLinkEvent): void => {
    const url = urlOf(event);
    if (!url) return;
    const start = url.indexOf('//');
    const rest = start < 0 ? '' : url.slice(start + 2).split('//', 1)[0];
    if (!rest) {
      report(`Wrong deep link submitted ${withoutQuery(url)}`);
      return;
    }
    const [path, query = ''] = rest.split('?', 2);
    if (path === RESET_PASSWORD) {
      appAction.setRecoveryToken(new URLSearchParams(query).get('token'));
      uxAction.updateRoute(USER_RESET_PASSWORD, { extraProps: {} });
      return;
    }
    if (path.includes(FACEBOOK_LOGIN_RETURN)) return;
    report(`Unrecognized action ${withoutQuery(url)}`);
  };
