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
  // Framed, the page talks only to an app origin: the parent's (from the browser, or the referrer
  // of the first page of the frame), remembered for the later pages of the same frame.
  var KEY = 'dishdeck.parentOrigin';
  var isAllowed = function (origin) { return allowed.indexOf(origin) >= 0; };
  var remember = function (origin) {
    try { sessionStorage.setItem(KEY, origin); } catch (e) {}
  };
  var parentOrigin = null;
  try {
    var ancestors = location.ancestorOrigins;
    var candidates = [
      ancestors && ancestors.length ? ancestors[0] : '',
      document.referrer ? new URL(document.referrer).origin : '',
      sessionStorage.getItem(KEY) || ''
    ];
    for (var i = 0; i < candidates.length && !parentOrigin; i += 1) {
      if (isAllowed(candidates[i])) parentOrigin = candidates[i];
    }
  } catch (e) {}
  if (framed && parentOrigin) remember(parentOrigin);
  window.__sendToApp = function (message) {
    var text = typeof message === 'string' ? message : JSON.stringify(message);
    if (framed) {
      if (parentOrigin) window.parent.postMessage(text, parentOrigin);
      return;
    }
    var nativePost = /\\[native code\\]/.test(String(window.postMessage));
    if (window.ReactNativeWebView && nativePost) { window.ReactNativeWebView.postMessage(text); return; }
    window.postMessage(text, '*');
  };
  window.__onAppMessage = function (handler) {
    window.addEventListener('message', function (event) {
      if (!framed || event.source !== window.parent || !isAllowed(event.origin)) return;
      parentOrigin = event.origin;
      remember(parentOrigin);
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
