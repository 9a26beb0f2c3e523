import { escapeHtml, readBody, requestUrl, sendHtml, sendText } from '../http/util.js';

const layout = (title, body) => `<!doctype html><html lang="it"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:-apple-system,Segoe UI,Roboto,sans-serif;max-width:560px;margin:24px auto;padding:0 16px;color:#222}
input,button{font:inherit;padding:10px;width:100%;box-sizing:border-box;margin-top:8px}button{background:#222;color:#fff;border:0;border-radius:4px}</style>
</head><body>${body}</body></html>`;

const PRIVACY = layout(
  'Condizioni d’uso e trattamento dati',
  `<h1>Condizioni d’uso e trattamento dei dati</h1>
  <p>Questa è l’informativa del sandbox DishDeck. I dati che inserisci nell’app (nome, e-mail, telefono,
  indirizzo di consegna) servono solo a gestire ordini e prenotazioni del ristorante.</p>
  <p>I pagamenti con carta sono gestiti dal gateway di pagamento: l’app non vede mai i dati della carta.</p>
  <p>Puoi chiedere in ogni momento la cancellazione del tuo account scrivendo al ristorante.</p>`,
);

/** The account site: password-reset pages per app and the privacy page. */
export const accountHost = (sandbox) => (req, res) => {
  const url = requestUrl(req);
  if (url.pathname === '/privacy') return sendHtml(res, 200, PRIVACY);
  const match = /^\/(?:([a-z0-9_-]+)\/)?reset-password$/.exec(url.pathname);
  if (!match) return sendText(res, 404, 'Not found');
  const platform = sandbox.platform();
  const app = match[1]
    ? platform.state.apps.find(
        (candidate) => (platform.configOf(candidate).app ?? '').slice(4) === match[1],
      )
    : platform.state.apps[0];
  if (!app) return sendText(res, 404, 'Unknown app');
  const name = platform.configOf(app).name;
  if (req.method === 'POST') {
    return readBody(req).then((text) => {
      const email = new URLSearchParams(text).get('email') ?? '';
      platform.requestPasswordReset({ app: app.id, email });
      sendHtml(
        res,
        200,
        layout(
          name,
          `<h1>${escapeHtml(name)}</h1><p>Se l’indirizzo è registrato riceverai un’e-mail con il link per scegliere una nuova password.</p>`,
        ),
      );
    });
  }
  return sendHtml(
    res,
    200,
    layout(
      name,
      `<h1>${escapeHtml(name)}: password dimenticata</h1>
      <form method="post"><label>E-mail<input type="email" name="email" required></label><button>Invia</button></form>`,
    ),
  );
};
