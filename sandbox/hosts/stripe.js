import {
  escapeHtml,
  readJson,
  requestUrl,
  scriptJson,
  sendHtml,
  sendJson,
  sendText,
} from '../http/util.js';
import { page } from './pageKit.js';

const CARD_STYLE = `
  html, body { height: 100%; background: transparent; }
  .card { display: flex; height: 20px; align-items: center; gap: 6px; padding: 0 2px; font-size: 13px; }
  .card input { border: 0; outline: 0; background: transparent; font-size: 13px; padding: 0; min-width: 0; }
  #number { flex: 1; } #exp { width: 52px; } #cvc { width: 36px; }
  #error { display: none; }
`;

const bridgeScript = (stripeKey, returnUrl) => `
  var stripeKey = ${scriptJson(stripeKey)};
  var returnUrl = ${scriptJson(returnUrl)};
  function field(id) { return document.getElementById(id).value; }
  function result(payload) { window.__sendToApp({ type: 'confirmPaymentIntentResult', payload: payload }); }
  window.doPayment = function (input) {
    var request = typeof input === 'string' ? JSON.parse(input) : input;
    var body = {
      stripeKey: stripeKey,
      clientSecret: request.paymentIntentClientSecret,
      paymentMethodId: request.paymentMethodId || null,
      saveCard: request.saveCard === true,
      returnUrl: returnUrl,
      card: request.paymentMethodId ? null : { number: field('number'), exp: field('exp'), cvc: field('cvc') }
    };
    fetch('/v1/payment_intents/confirm', {
      method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body)
    }).then(function (r) { return r.json(); }).then(result, function (e) {
      result({ error: { type: 'api_connection_error', message: String(e) } });
    });
  };
  window.__onAppMessage(function (data) {
    try {
      var message = typeof data === 'string' ? JSON.parse(data) : data;
      if (message && message.type === 'doPayment') window.doPayment(message.payload);
    } catch (e) {}
  });
`;

const threeDSecurePage = (intent, allowedOrigins) =>
  page({
    title: '3-D Secure',
    allowedOrigins,
    style: `
      body { background: #f4f5f7; display: flex; align-items: center; justify-content: center; min-height: 100vh; }
      .box { background: #fff; border-radius: 8px; padding: 24px; width: 320px; box-shadow: 0 2px 12px rgba(0,0,0,.12); text-align: center; }
      h1 { font-size: 18px; } .amount { font-size: 22px; font-weight: 600; margin: 12px 0 20px; }
      button { width: 100%; padding: 12px; border: 0; border-radius: 6px; margin-top: 10px; cursor: pointer; }
      #approve { background: #2e7d32; color: #fff; } #fail { background: #c62828; color: #fff; }`,
    body: `<div class="box">
      <h1>Verifica 3-D Secure della tua banca</h1>
      <p>Sandbox Bank ti chiede di confermare il pagamento.</p>
      <div class="amount">€ ${escapeHtml((intent.amount / 100).toFixed(2).replace('.', ','))}</div>
      <button id="approve" data-approved="true">Approva</button>
      <button id="fail" data-approved="false">Rifiuta</button>
    </div>`,
    script: `
      var intentId = ${scriptJson(intent.id)};
      function decide(approved) {
        fetch('/v1/3ds/' + encodeURIComponent(intentId), {
          method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ approved: approved })
        }).then(function (r) { return r.json(); }).then(function (answer) { location.href = answer.next; });
      }
      document.getElementById('approve').onclick = function () { decide(true); };
      document.getElementById('fail').onclick = function () { decide(false); };`,
  });

/** Stripe stand-in: the card bridge page, intent confirmation, the 3-D Secure page and its return. */
export const stripeHost = (sandbox) => {
  const { settings } = sandbox;
  const completeUrl = `${settings.urls.stripe}/3d-complete`;

  return async (req, res) => {
    const url = requestUrl(req);
    const platform = sandbox.platform();

    if (req.method === 'POST' && url.pathname === '/v1/payment_intents/confirm') {
      const body = await readJson(req);
      if (!body || !settings.stripeKeys.includes(body.stripeKey)) {
        return sendJson(res, 401, {
          error: { type: 'invalid_request_error', message: 'Invalid API key provided.' },
        });
      }
      return sendJson(res, 200, platform.confirmPaymentIntent({ ...body, returnUrl: completeUrl }));
    }

    const threeDs = /^\/v1\/3ds\/([^/]+)$/.exec(url.pathname);
    if (req.method === 'POST' && threeDs) {
      const body = await readJson(req);
      const intent = platform.completeThreeDSecure(
        decodeURIComponent(threeDs[1]),
        body?.approved === true,
      );
      // Like Stripe, the return address says how the check ended.
      const status = intent?.status === 'succeeded' ? 'succeeded' : 'failed';
      const next = `${intent?.returnUrl ?? completeUrl}?payment_intent=${encodeURIComponent(threeDs[1])}&redirect_status=${status}`;
      return sendJson(res, intent ? 200 : 404, { next });
    }

    const challenge = /^\/3ds\/([^/]+)$/.exec(url.pathname);
    if (req.method === 'GET' && challenge) {
      const intent = platform.paymentIntent(decodeURIComponent(challenge[1]));
      if (!intent) return sendText(res, 404, 'Unknown payment');
      return sendHtml(res, 200, threeDSecurePage(intent, settings.allowedOrigins));
    }

    if (req.method === 'GET' && url.pathname === '/3d-complete') {
      return sendHtml(
        res,
        200,
        page({
          title: 'Autenticazione completata',
          allowedOrigins: settings.allowedOrigins,
          body: '<p style="text-align:center;margin-top:40vh">Autenticazione completata, attendi…</p>',
        }),
      );
    }

    const bridge = /^\/([^/]+)\/([^/]+)$/.exec(url.pathname);
    if (req.method === 'GET' && bridge) {
      const stripeKey = decodeURIComponent(bridge[1]);
      if (!settings.stripeKeys.includes(stripeKey))
        return sendText(res, 401, 'Invalid publishable key');
      return sendHtml(
        res,
        200,
        page({
          title: 'Pagamento con carta',
          allowedOrigins: settings.allowedOrigins,
          style: CARD_STYLE,
          body: `<form class="card" onsubmit="return false">
            <input id="number" inputmode="numeric" autocomplete="cc-number" placeholder="Numero carta" aria-label="Numero carta">
            <input id="exp" inputmode="numeric" autocomplete="cc-exp" placeholder="MM/AA" aria-label="Scadenza">
            <input id="cvc" inputmode="numeric" autocomplete="cc-csc" placeholder="CVC" aria-label="CVC">
          </form>`,
          script: bridgeScript(stripeKey, completeUrl),
        }),
      );
    }
    return sendText(res, 404, 'Not found');
  };
};
