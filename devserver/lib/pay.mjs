// The payment page the back end's payment links point to, served from a
// second origin of this server as a gateway's page would be, and the
// provider's site address where a finished payment lands.
import { sendText, sendJson, sendEmpty, readBody } from './http.mjs';

const esc = (s) => String(s).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);

/** The card a test types to have the bank refuse the payment. */
export const DECLINED_CARD = '4000 0000 0000 0002';
const TEST_CARD = '4111 1111 1111 1111';
const digitsOf = (text) => String(text ?? '').replace(/\D/g, '');

/**
 * Framed by the app, a page cannot be watched across origins: every page of
 * this gateway asks its host before it navigates ({type: "velmo-webview",
 * kind: "navigationRequest", id, url}) and goes only when the host answers
 * "navigate" (a "navigationDecision" with the same id); a host may instead
 * answer "prevent" and move the frame itself. Not framed, it goes at once.
 */
const HOST_BRIDGE = `<script>
(() => {
  const framed = window.parent !== window;
  const waiting = new Map();
  let next = 0;
  window.addEventListener('message', (event) => {
    const m = event.data;
    if (event.source !== window.parent || !m || m.type !== 'velmo-webview' || m.kind !== 'navigationDecision') return;
    const go = waiting.get(m.id);
    waiting.delete(m.id);
    if (go && m.decision === 'navigate') go();
  });
  window.velmoNavigate = (address) => {
    const url = new URL(address, window.location.href).href;
    if (!framed) {
      window.location.href = url;
      return;
    }
    const id = ++next;
    waiting.set(id, () => { window.location.href = url; });
    window.parent.postMessage({ type: 'velmo-webview', kind: 'navigationRequest', id, url }, '*');
  };
})();
</script>`;

const page = (title, body, script = '') => `<!doctype html>
<html lang="ro"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(title)}</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;background:#f4f4f2;color:#1e1e1c}
main{max-width:420px;margin:0 auto;padding:32px 20px}
.card{background:#fff;border-radius:12px;padding:20px;box-shadow:0 1px 4px rgba(0,0,0,.08)}
.amount{font-size:28px;font-weight:700;margin:12px 0}
label{display:block;font-size:14px;margin-top:12px}
input{box-sizing:border-box;width:100%;padding:12px;font-size:16px;border:1px solid #c8c8c4;border-radius:8px;margin-top:4px}
button{width:100%;padding:14px;border:0;border-radius:8px;font-size:16px;margin-top:12px;cursor:pointer}
#pay{background:#ffcd00;color:#1e1e1c;font-weight:700}#cancel{background:#e4e4e0}
.hint{font-size:12px;color:#6b6b66}
.error{color:#b3261e}
</style>${HOST_BRIDGE}</head><body><main>${body}</main>${script}</body></html>`;

export function createPay({ api, config }) {
  /** Test switch: while set, every completion fails as the back end's error would. */
  let completionFails = false;

  function payPage(res, id) {
    const s = api.paymentSummary(id);
    if (!s) return sendText(res, 404, page('Plată', '<div class="card"><h1>Plata nu a fost găsită</h1></div>'), 'text/html; charset=utf-8');
    const amount = `${Number(s.amount).toFixed(2)} ${esc(s.currency)}`;
    const body = `<div class="card"><h1>Plată Velmo</h1><p>${esc(s.title)}</p><div class="amount">${amount}</div>
<label for="card">Număr card</label><input id="card" inputmode="numeric" autocomplete="off" value="${TEST_CARD}">
<p class="hint">Card de test: ${TEST_CARD}. Refuzat de bancă: ${DECLINED_CARD}.</p>
<button id="pay" type="button">Plătește</button>
<button id="cancel" type="button">Renunță</button>
<p id="declined" class="error" hidden>Plata a fost refuzată de bancă. Încercați alt card.</p>
<p id="error" class="error" hidden>Plata nu a putut fi procesată. Încercați din nou.</p></div>`;
    const script = `<script>
const id = ${JSON.stringify(id)};
const show = (which) => {
  document.getElementById('declined').hidden = which !== 'declined';
  document.getElementById('error').hidden = which !== 'error';
};
document.getElementById('pay').addEventListener('click', async () => {
  const button = document.getElementById('pay');
  button.disabled = true;
  show(null);
  try {
    const r = await fetch('/pay/' + encodeURIComponent(id) + '/complete', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ cardNumber: document.getElementById('card').value }),
    });
    if (r.status === 402) {
      show('declined');
      return;
    }
    if (!r.ok) throw new Error(String(r.status));
    const { redirect } = await r.json();
    window.velmoNavigate(redirect);
  } catch (e) {
    show('error');
  } finally {
    button.disabled = false;
  }
});
document.getElementById('cancel').addEventListener('click', () => {
  window.velmoNavigate('/pay/' + encodeURIComponent(id) + '/cancelled');
});
</script>`;
    sendText(res, 200, page('Plată Velmo', body, script), 'text/html; charset=utf-8');
  }

  async function complete(req, res, id) {
    const raw = await readBody(req);
    let cardNumber = TEST_CARD;
    try {
      if (raw.length > 0) cardNumber = JSON.parse(raw.toString('utf8')).cardNumber ?? cardNumber;
    } catch {
      return sendJson(res, 400, { error: 'malformed_json' });
    }
    if (!api.paymentSummary(id)) return sendJson(res, 404, { error: 'payment_not_found' });
    // A refused card leaves the payment open: the page stays and may be paid again.
    if (digitsOf(cardNumber) === digitsOf(DECLINED_CARD)) return sendJson(res, 402, { error: 'card_declined' });
    if (completionFails) return sendJson(res, 500, { error: 'completion_failed' });
    if (!api.completePayment(id)) return sendJson(res, 404, { error: 'payment_not_found' });
    const target = new URL(config.paymentSuccessUrl);
    target.searchParams.set('payID', id);
    return sendJson(res, 200, { redirect: target.toString() });
  }

  return {
    async handle(req, res, url) {
      const m = /^\/pay\/([A-Za-z0-9_-]+)(\/complete|\/cancelled)?$/.exec(url.pathname);
      if (!m) return sendText(res, 404, 'Not found');
      const [, id, action] = m;
      if (!action && req.method === 'GET') return payPage(res, id);
      if (action === '/complete' && req.method === 'POST') return complete(req, res, id);
      if (action === '/cancelled' && req.method === 'GET') {
        return sendText(res, 200, page('Plată anulată', '<div class="card"><h1>Plata a fost anulată</h1></div>'), 'text/html; charset=utf-8');
      }
      sendEmpty(res, 405);
    },
    /** `POST /__admin/payment-completion {"fail": true}`: completions fail until switched back or reset. */
    setCompletionFails(fails) {
      completionFails = fails;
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
