import { escapeHtml, readBody, requestUrl, scriptJson, sendHtml, sendText } from '../http/util.js';
import { page } from './pageKit.js';

const API_VERSION = 'v3.2';

const TEST_PROFILES = [
  { fbId: 'fb-1001', name: 'Luca', lastName: 'Verdi', email: 'luca.verdi@example.com' },
  { fbId: 'fb-1002', name: 'Sara', lastName: 'Gialli', email: 'sara.gialli@example.com' },
];

const buttonStyle = `
  html, body { height: 100%; background: transparent; }
  .fb { display: flex; align-items: center; justify-content: center; gap: 10px; width: 100%; height: 40px;
    border: 0; border-radius: 6px; background: #1877f2; color: #fff; font-size: 15px; font-weight: 600; cursor: pointer; }
  .fb b { font-family: Georgia, serif; font-size: 20px; }
`;

/** The login bridge page: a Facebook button that runs the (simulated) Facebook mobile login. */
export const facebookBridgeHost = (sandbox) => {
  const { settings } = sandbox;
  return (req, res) => {
    const url = requestUrl(req);
    const parts = url.pathname.split('/').filter(Boolean).map(decodeURIComponent);
    if (req.method !== 'GET' || parts.length < 3 || parts[0] !== settings.facebookAppId) {
      return sendText(res, 404, 'Not found');
    }
    const [appId, locale, label, step] = parts;
    const bridgeUrl = `${settings.urls.facebook}/${parts.slice(0, 3).map(encodeURIComponent).join('/')}`;
    if (step === 'callback') {
      return sendHtml(
        res,
        200,
        page({
          title: 'Facebook',
          allowedOrigins: settings.allowedOrigins,
          style: buttonStyle,
          body: `<button class="fb" disabled><b>f</b><span id="text">…</span></button>`,
          script: `
            var params = new URLSearchParams(location.hash.slice(1));
            var token = params.get('access_token');
            document.getElementById('text').textContent = token ? 'Accesso effettuato' : 'Accesso annullato';
            if (token) window.__sendToApp({ type: 'login', payload: { accessToken: token } });
            setTimeout(function () { location.replace(${scriptJson(bridgeUrl)}); }, 1500);`,
        }),
      );
    }
    const redirect = `${bridgeUrl}/callback`;
    const dialog =
      `${settings.urls.facebookMobile}/${API_VERSION}/dialog/oauth?client_id=${encodeURIComponent(appId)}` +
      `&locale=${encodeURIComponent(locale)}&redirect_uri=${encodeURIComponent(redirect)}&response_type=token`;
    return sendHtml(
      res,
      200,
      page({
        title: 'Facebook',
        allowedOrigins: settings.allowedOrigins,
        style: buttonStyle,
        body: `<button class="fb" id="login"><b>f</b><span>${escapeHtml(label)}</span></button>`,
        script: `document.getElementById('login').onclick = function () { location.href = ${scriptJson(dialog)}; };`,
      }),
    );
  };
};

/** The simulated Facebook mobile site: a login dialog that grants a token the platform accepts. */
export const facebookMobileHost = (sandbox) => {
  const { settings } = sandbox;
  const validRedirect = (redirect) =>
    typeof redirect === 'string' &&
    redirect.startsWith(`${settings.urls.facebook}/${settings.facebookAppId}/`);

  return async (req, res) => {
    const url = requestUrl(req);
    if (
      url.pathname === `/dialog/close_window` ||
      /^\/v[\d.]+\/dialog\/(?!oauth)/.test(url.pathname)
    ) {
      return sendHtml(
        res,
        200,
        page({
          title: 'Facebook',
          allowedOrigins: settings.allowedOrigins,
          body: '<p>Chiusura…</p>',
        }),
      );
    }
    if (url.pathname === `/${API_VERSION}/dialog/oauth` && req.method === 'GET') {
      const redirect = url.searchParams.get('redirect_uri');
      if (
        url.searchParams.get('client_id') !== settings.facebookAppId ||
        !validRedirect(redirect)
      ) {
        return sendText(res, 400, 'Invalid OAuth request');
      }
      const choices = TEST_PROFILES.map(
        (p) =>
          `<button name="profile" value="${escapeHtml(p.fbId)}">Continua come ${escapeHtml(p.name)} ${escapeHtml(p.lastName)}</button>`,
      ).join('');
      return sendHtml(
        res,
        200,
        page({
          title: 'Accedi a Facebook',
          allowedOrigins: settings.allowedOrigins,
          style: `body { background: #f0f2f5; padding: 24px; text-align: center; }
            h1 { color: #1877f2; font-size: 32px; margin: 8px 0 4px; }
            button { display: block; width: 100%; margin: 10px 0; padding: 12px; border: 0; border-radius: 6px; background: #1877f2; color: #fff; font-size: 16px; }
            button.cancel { background: #e4e6eb; color: #333; }`,
          body: `<h1>facebook</h1><p>DishDeck Sandbox vuole accedere al tuo nome e indirizzo e-mail.</p>
            <form method="post" action="/${API_VERSION}/dialog/oauth/grant">
              <input type="hidden" name="redirect_uri" value="${escapeHtml(redirect)}">
              ${choices}
              <button class="cancel" name="profile" value="">Annulla</button>
            </form>`,
        }),
      );
    }
    if (url.pathname === `/${API_VERSION}/dialog/oauth/grant` && req.method === 'POST') {
      const form = new URLSearchParams(await readBody(req));
      const redirect = form.get('redirect_uri');
      if (!validRedirect(redirect)) return sendText(res, 400, 'Invalid OAuth request');
      const profile = TEST_PROFILES.find((p) => p.fbId === form.get('profile'));
      const target = profile
        ? `${redirect}#access_token=${encodeURIComponent(sandbox.platform().grantFacebookToken(profile))}`
        : `${redirect}#error=access_denied`;
      res.writeHead(302, { location: target });
      res.end();
      return;
    }
    return sendText(res, 404, 'Not found');
  };
};
