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

// The text the page-message variant of the app posts to ask the page to pay.
export const XPAY_PAY_REQUEST = 'xpay:pay';

const ENVIRONMENTS = ['production', 'development'];

const formStyle = `
  body { padding: 8px 10px; font-size: 14px; }
  .head { display: flex; justify-content: space-between; align-items: center; height: 44px; }
  .brand { font-weight: 700; color: #0a3d91; } .amount { font-weight: 600; }
  label { display: block; font-size: 12px; color: #555; margin-top: 10px; }
  input { width: 100%; padding: 8px; border: 1px solid #bbb; border-radius: 4px; font-size: 15px; }
  .row { display: flex; gap: 10px; } .row > div { flex: 1; }
  #status { margin-top: 12px; color: #c62828; min-height: 18px; }
  #pay { width: 100%; margin-top: 12px; padding: 10px; border: 0; border-radius: 4px; background: #0a3d91; color: #fff; font-size: 15px; }
`;

/** Nexi XPay stand-in: the hosted card page that checks the request MAC and signs its outcome. */
export const xpayHost = (sandbox) => {
  const { settings } = sandbox;

  return async (req, res) => {
    const url = requestUrl(req);
    const platform = sandbox.platform();

    if (req.method === 'POST' && url.pathname === '/api/pay') {
      const body = await readJson(req);
      const app = body ? platform.xpayAppByAlias(body.alias) : null;
      const amount = Number(body?.amount);
      if (!app || !platform.isXpayRequestValid(app, body.codiceTransazione, amount, body.mac)) {
        return sendJson(res, 400, { error: 'MAC non valido' });
      }
      const outcome = platform.xpayPay(app, {
        codiceTransazione: body.codiceTransazione,
        amount,
        card: body.card,
      });
      return sendJson(res, outcome.error ? 409 : 200, outcome);
    }

    const parts = url.pathname.split('/').filter(Boolean).map(decodeURIComponent);
    if (req.method !== 'GET' || parts.length !== 5) return sendText(res, 404, 'Not found');
    const [environment, alias, amountText, codiceTransazione, mac] = parts;
    const amount = Number(amountText);
    const app = platform.xpayAppByAlias(alias);
    const valid =
      ENVIRONMENTS.includes(environment) &&
      app &&
      Number.isInteger(amount) &&
      platform.isXpayRequestValid(app, codiceTransazione, amount, mac);
    if (!valid) {
      return sendHtml(
        res,
        400,
        page({
          title: 'Nexi XPay',
          allowedOrigins: settings.allowedOrigins,
          body: '<p style="color:#c62828;padding:12px">Richiesta di pagamento non valida (MAC errato).</p>',
        }),
      );
    }
    const euros = (amount / 100).toFixed(2).replace('.', ',');
    return sendHtml(
      res,
      200,
      page({
        title: 'Nexi XPay',
        allowedOrigins: settings.allowedOrigins,
        style: formStyle,
        body: `<div class="head"><span class="brand">XPay</span><span class="amount">€ ${escapeHtml(euros)}</span></div>
          <label for="number">Numero carta</label><input id="number" inputmode="numeric" autocomplete="cc-number">
          <div class="row"><div><label for="exp">Scadenza (MM/AA)</label><input id="exp" inputmode="numeric" autocomplete="cc-exp"></div>
          <div><label for="cvc">CVV</label><input id="cvc" inputmode="numeric" autocomplete="cc-csc"></div></div>
          <button id="pay" type="button">Paga € ${escapeHtml(euros)}</button>
          <div id="status" role="alert"></div>
          <div style="font-size:11px;color:#888;margin-top:6px">Ambiente ${escapeHtml(environment)} · ordine ${escapeHtml(codiceTransazione)}</div>`,
        script: `
          var request = ${scriptJson({ alias, amount, codiceTransazione, mac })};
          var busy = false;
          function field(id) { return document.getElementById(id).value; }
          function complete() { return field('number') && field('exp') && field('cvc'); }
          function pay() {
            if (busy) return;
            busy = true;
            document.getElementById('status').textContent = '';
            var body = Object.assign({}, request, { card: { number: field('number'), exp: field('exp'), cvc: field('cvc') } });
            fetch('/api/pay', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
              .then(function (r) { return r.json(); })
              .then(function (answer) {
                busy = false;
                if (answer.error) { document.getElementById('status').textContent = answer.error; return; }
                if (answer.message) document.getElementById('status').textContent = answer.message;
                window.__sendToApp(answer.fields);
              }, function () { busy = false; document.getElementById('status').textContent = 'Errore di rete'; });
          }
          document.getElementById('pay').onclick = pay;
          // Asked by the app: pay at once when the card is already typed, otherwise wait for it.
          window.doPayment = function () {
            if (complete()) pay();
            else document.getElementById('number').focus();
          };
          window.__onAppMessage(function (data) {
            if (data === ${scriptJson(XPAY_PAY_REQUEST)}) { window.doPayment(); return; }
            try { var m = JSON.parse(data); if (m && m.type === 'doPayment') window.doPayment(); } catch (e) {}
          });`,
      }),
    );
  };
};
