import { escapeHtml, scriptJson } from '../http/util.js';

/**
 * Messaging shared by the bridge pages. In a native web view the page posts through
 * window.postMessage (which the app's page script forwards) or ReactNativeWebView; in an iframe
 * it posts to the parent, whose origin must be one of the app's origins. Framed pages also
 * announce every page they load with {"type":"__location","url":...}, since the parent cannot
 * read a cross-origin frame's address.
 */
export const messagingScript = (allowedOrigins) => `
(function () {
  var allowed = ${scriptJson(allowedOrigins)};
  var framed = window.parent && window.parent !== window;
  var parentOrigin = '*';
  try {
    var ref = document.referrer ? new URL(document.referrer).origin : '';
    if (allowed.indexOf(ref) >= 0) parentOrigin = ref;
  } catch (e) {}
  window.__sendToApp = function (message) {
    var text = typeof message === 'string' ? message : JSON.stringify(message);
    if (framed) { window.parent.postMessage(text, parentOrigin); return; }
    var nativePost = /\\[native code\\]/.test(String(window.postMessage));
    if (window.ReactNativeWebView && nativePost) { window.ReactNativeWebView.postMessage(text); return; }
    window.postMessage(text, '*');
  };
  window.__onAppMessage = function (handler) {
    window.addEventListener('message', function (event) {
      if (!framed || event.source !== window.parent || allowed.indexOf(event.origin) < 0) return;
      handler(event.data);
    });
  };
  if (framed) window.__sendToApp({ type: '__location', url: location.href });
})();
`;

const BASE_STYLE = `
  * { box-sizing: border-box; }
  body { margin: 0; font-family: -apple-system, 'Segoe UI', Roboto, Helvetica, Arial, sans-serif; color: #222; }
  button { font: inherit; }
`;

/** A complete HTML page with the messaging script. */
export const page = ({ title, style = '', body, script = '', allowedOrigins }) => `<!doctype html>
<html lang="it">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<title>${escapeHtml(title)}</title>
<style>${BASE_STYLE}${style}</style>
</head>
<body>
${body}
<script>${messagingScript(allowedOrigins)}</script>
<script>${script}</script>
</body>
</html>`;
