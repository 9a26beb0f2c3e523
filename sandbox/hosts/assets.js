import { applyCors, requestUrl, sendHtml, sendText } from '../http/util.js';
import { createCanvas } from './png.js';

// Card brand badges at three times the 24 x 16 points the app draws them.
const BADGE = [72, 48];

const badge = (draw) => {
  const canvas = createCanvas(...BADGE);
  draw(canvas);
  return canvas.png();
};

const textBadge = (background, label, color = '#ffffff', scale = 2) =>
  badge((c) => c.rect(0, 0, BADGE[0], BADGE[1], background, 6).text(label, 36, 24, scale, color));

const BRANDS = {
  visa: () => textBadge('#1a1f71', 'VISA', '#ffffff', 3),
  mastercard: () =>
    badge((c) =>
      c
        .rect(0, 0, 72, 48, '#222222', 6)
        .circle(28, 24, 14, '#eb001b')
        .circle(44, 24, 14, '#f79e1bd9'),
    ),
  maestro: () =>
    badge((c) =>
      c
        .rect(0, 0, 72, 48, '#ffffff', 6)
        .circle(28, 24, 14, '#0099df')
        .circle(44, 24, 14, '#e00000d9'),
    ),
  'american express': () => textBadge('#2e77bc', 'AMEX'),
  amex: () => textBadge('#2e77bc', 'AMEX'),
  discover: () => textBadge('#ff6000', 'DISC'),
  jcb: () => textBadge('#0e4c96', 'JCB', '#ffffff', 3),
  unionpay: () => textBadge('#d10429', 'UPAY'),
  'diners club': () => textBadge('#0079be', 'DINERS', '#ffffff', 1),
  unknown: () => textBadge('#9e9e9e', 'CARD'),
};

const photo =
  (top, bottom, label, width = 600, height = 400) =>
  () =>
    createCanvas(width, height)
      .gradient(top, bottom)
      .circle(width * 0.75, height * 0.3, height * 0.18, '#ffffff33')
      .text(label, width / 2, height * 0.7, Math.max(2, Math.round(width / 80)), '#ffffffdd')
      .png();

const logo =
  (background, label, color, width = 360, height = 180) =>
  () =>
    createCanvas(width, height)
      .rect(0, 0, width, height, background, 24)
      .text(label, width / 2, height / 2, 6, color)
      .png();

const IMAGES = {
  'logo-trattoria': logo('#8c2f1b', 'PORTICO', '#e2b86b'),
  'logo-nettuno': logo('#1d4e89', 'NETTUNO', '#f2c14e'),
  'menu-header': photo('#8c2f1b', '#3b2a1e', 'MENU', 750, 170),
  'menu-header-nettuno': photo('#1d4e89', '#0b1d36', 'PIZZA', 750, 170),
  confirm: () =>
    createCanvas(192, 192).circle(96, 96, 90, '#2f6b3a').text('OK', 96, 96, 10, '#ffffff').png(),
  'tile-order': photo('#b5542f', '#5a1f10', 'ORDINA'),
  'tile-booking': photo('#2f6b3a', '#12301a', 'PRENOTA'),
  'tile-loyalty': photo('#e2b86b', '#8c6a2b', 'TIMBRI'),
  'tile-voucher': photo('#d98e04', '#7a4f00', 'BUONI'),
  'tile-restaurants': photo('#3b2a1e', '#120c08', 'DOVE SIAMO'),
  'tile-gallery': photo('#6d4c41', '#2b1d19', 'FOTO'),
  'tile-news': photo('#455a64', '#1c262b', 'NEWS'),
  'gallery-1': photo('#8d6e63', '#3e2723', 'SALA 1', 800, 600),
  'gallery-2': photo('#a1887f', '#4e342e', 'SALA 2', 600, 800),
  'gallery-3': photo('#bcaaa4', '#5d4037', 'PORTICI', 800, 500),
  'gallery-4': photo('#ff8a65', '#bf360c', 'CUCINA', 800, 600),
  'gallery-5': photo('#ffb74d', '#e65100', 'FORNO', 600, 600),
  'gallery-6': photo('#7986cb', '#1a237e', 'EVENTI', 800, 600),
  'voucher-welcome': photo('#8c2f1b', '#e2b86b', '10%'),
  'voucher-takeaway': photo('#2f6b3a', '#a5d6a7', '5 EURO'),
  'voucher-tiramisu': photo('#6d4c41', '#d7ccc8', 'TIRAMISU'),
  'voucher-caffe': photo('#3e2723', '#a1887f', 'CAFFE'),
  'voucher-loyalty': photo('#e2b86b', '#8c2f1b', '15 EURO'),
  'voucher-rush': photo('#1d4e89', '#90caf9', '20%'),
};

const NEWS_PAGE = `<!doctype html><html lang="it"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Novità</title>
<style>body{font-family:Georgia,serif;margin:20px;color:#3b2a1e}h1{color:#8c2f1b}</style></head>
<body><h1>Novità dalla Trattoria</h1><p>Da gennaio tornano i bolliti del giovedì e la sfoglia tirata a mano in vetrina.</p>
<p>Seguici per le serate di degustazione dei vini dei colli bolognesi.</p></body></html>`;

/** Static assets: brand badges, logos, pictures and small web pages, all drawn at first request. */
export const assetsHost = (sandbox) => {
  const cache = new Map();
  const png = (key, draw) => {
    if (!cache.has(key)) cache.set(key, draw());
    return cache.get(key);
  };
  const sendPng = (res, data) => {
    res.writeHead(200, { 'content-type': 'image/png', 'cache-control': 'public, max-age=3600' });
    res.end(data);
  };

  return (req, res) => {
    if (applyCors(req, res, sandbox.settings.allowedOrigins)) return;
    const url = requestUrl(req);
    const brand = /^\/cc\/([^/]+)\.png$/.exec(url.pathname);
    if (brand) {
      const name = decodeURIComponent(brand[1]).toLowerCase();
      return BRANDS[name]
        ? sendPng(res, png(`cc:${name}`, BRANDS[name]))
        : sendText(res, 404, 'Unknown brand');
    }
    const image = /^\/img\/([a-z0-9-]+)\.png$/.exec(url.pathname);
    if (image && IMAGES[image[1]]) return sendPng(res, png(image[1], IMAGES[image[1]]));
    if (url.pathname === '/forkline/x/logo-white.png') {
      return sendPng(res, png('maker', logo('#00000000', 'FORKLINE', '#ffffff', 400, 120)));
    }
    if (url.pathname === '/pages/news.html') return sendHtml(res, 200, NEWS_PAGE);
    return sendText(res, 404, 'Not found');
  };
};
