// The payment page the back end's payment links point to, and the
// provider's site address where a finished payment lands.
import { sendText, sendJson, sendEmpty } from './http.mjs';

const esc = (s) => String(s).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);

const page = (title, body, script = '') => `<!doctype html>
<html lang="ro"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(title)}</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;background:#f4f4f2;color:#1e1e1c}
main{max-width:420px;margin:0 auto;padding:32px 20px}
.card{background:#fff;border-radius:12px;padding:20px;box-shadow:0 1px 4px rgba(0,0,0,.08)}
.amount{font-size:28px;font-weight:700;margin:12px 0}
button{width:100%;padding:14px;border:0;border-radius:8px;font-size:16px;margin-top:12px;cursor:pointer}
#pay{background:#ffcd00;color:#1e1e1c;font-weight:700}#cancel{background:#e4e4e0}
.error{color:#b3261e}
</style></head><body><main>${body}</main>${script}</body></html>`;

export function createPay({ api, config }) {
  function payPage(res, id) {
    const s = api.paymentSummary(id);
    if (!s) return sendText(res, 404, page('Plată', '<div class="card"><h1>Plata nu a fost găsită</h1></div>'), 'text/html; charset=utf-8');
    const amount = `${Number(s.amount).toFixed(2)} ${esc(s.currency)}`;
    const body = `<div class="card"><h1>Plată Velmo</h1><p>${esc(s.title)}</p><div class="amount">${amount}</div>
<p>Card de test: 4111 1111 1111 1111</p>
<button id="pay" type="button">Plătește</button>
<button id="cancel" type="button">Renunță</button>
<p id="error" class="error" hidden>Plata nu a putut fi procesată. Încercați din nou.</p></div>`;
    const script = `<script>
const id = ${JSON.stringify(id)};
document.getElementById('pay').addEventListener('click', async () => {
  const button = document.getElementById('pay');
  button.disabled = true;
  try {
    const r = await fetch('/pay/' + encodeURIComponent(id) + '/complete', { method: 'POST' });
    if (!r.ok) throw new Error(String(r.status));
    const { redirect } = await r.json();
    // A framed page also tells its host where it goes, for hosts that cannot watch the frame.
    if (window.parent !== window) window.parent.postMessage({ type: 'velmo-navigation', url: redirect }, '*');
    window.location.href = redirect;
  } catch (e) {
    document.getElementById('error').hidden = false;
    button.disabled = false;
  }
});
document.getElementById('cancel').addEventListener('click', () => {
  window.location.href = '/pay/' + encodeURIComponent(id) + '/cancelled';
});
</script>`;
    sendText(res, 200, page('Plată Velmo', body, script), 'text/html; charset=utf-8');
  }

  return {
    handle(req, res, url) {
      const m = /^\/pay\/([A-Za-z0-9_-]+)(\/complete|\/cancelled)?$/.exec(url.pathname);
      if (!m) return sendText(res, 404, 'Not found');
      const [, id, action] = m;
      if (!action && req.method === 'GET') return payPage(res, id);
      if (action === '/complete' && req.method === 'POST') {
        if (!api.completePayment(id)) return sendJson(res, 404, { error: 'payment_not_found' });
        const target = new URL(config.paymentSuccessUrl);
        target.searchParams.set('payID', id);
        return sendJson(res, 200, { redirect: target.toString() });
      }
      if (action === '/cancelled' && req.method === 'GET') {
        return sendText(res, 200, page('Plată anulată', '<div class="card"><h1>Plata a fost anulată</h1></div>'), 'text/html; charset=utf-8');
      }
      sendEmpty(res, 405);
    },
    /** The provider's site as served on this origin (/velmo-site/...). */
    site(req, res, url) {
      if (url.pathname === '/velmo-site/privacy') {
        return sendText(res, 200, page('Politica de confidențialitate', '<div class="card"><h1>Politica de confidențialitate</h1><p>Pagină de test a mediului local.</p></div>'), 'text/html; charset=utf-8');
      }
      sendText(res, 200, page('Velmo', '<div class="card"><h1>Plata a fost efectuată</h1><p>Vă mulțumim!</p></div>'), 'text/html; charset=utf-8');
    },
  };
}
