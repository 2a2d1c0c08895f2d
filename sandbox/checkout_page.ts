// The stand-in checkout page (GET /checkout), shown by the app in a frame. It plays the gateway's
// component: it takes the payment parameters from the app, asks the app for the hashes the real
// component asks for, has the sandbox check them against the salt it issued, and lets the user pay,
// fail or cancel. Everything shown is set as text, never as markup.
export const CHECKOUT_PAGE = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Sandbox checkout</title>
<style>
  body { margin: 0; font-family: system-ui, sans-serif; background: #f4f6fa; color: #1d1b20; }
  header { background: #0f4d92; color: #fff; padding: 20px 16px; }
  header h1 { margin: 0; font-size: 20px; font-weight: 600; }
  header p { margin: 4px 0 0; font-size: 13px; opacity: .8; }
  main { padding: 16px; }
  .card { background: #fff; border-radius: 12px; padding: 16px; box-shadow: 0 1px 4px rgba(0,0,0,.12); }
  .row { display: flex; justify-content: space-between; margin: 8px 0; font-size: 15px; }
  .amount { font-size: 28px; font-weight: 700; margin: 8px 0 16px; }
  button { display: block; width: 100%; margin-top: 12px; padding: 14px; font-size: 16px; border: 0; border-radius: 10px; }
  #pay { background: #0f4d92; color: #fff; }
  #fail { background: #fde7e7; color: #b3261e; }
  #cancel { background: transparent; color: #49454e; border: 1px solid #cbc4cf; }
  button:disabled { opacity: .5; }
  #status { margin-top: 16px; min-height: 1.5em; font-size: 14px; color: #49454e; }
</style>
</head>
<body>
<header><h1>Sandbox checkout</h1><p>A stand-in for the payment gateway. No money moves.</p></header>
<main>
  <div class="card">
    <div class="row"><span>Paying to</span><strong id="merchant"></strong></div>
    <div class="row"><span>Transaction</span><span id="txnid"></span></div>
    <div class="amount" id="amount" aria-label="Amount"></div>
    <button id="pay" disabled>Pay</button>
    <button id="fail" disabled>Fail</button>
    <button id="cancel" disabled>Cancel</button>
    <div id="status" role="status"></div>
  </div>
</main>
<script>
(function () {
  var CHANNEL = 'sandbox-checkout';
  var HASH_WAIT_MS = 10000;
  var parentOrigin = null;
  var params = null;
  var hashRequests = [];
  var pending = {};
  var nextId = 1;
  var ended = false;
  var el = function (id) { return document.getElementById(id); };
  var buttons = ['pay', 'fail', 'cancel'];

  function setButtons(on) { buttons.forEach(function (b) { el(b).disabled = !on; }); }
  function status(text) { el('status').textContent = text; }
  function send(message) {
    message.channel = CHANNEL;
    window.parent.postMessage(message, parentOrigin);
  }
  function end(kind, response) {
    if (ended) return;
    ended = true;
    setButtons(false);
    send({ type: 'outcome', kind: kind, response: response || {} });
  }
  function api(path, body) {
    return fetch(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
      .then(function (res) { return res.json(); })
      .catch(function () { return { ok: false, errorMsg: 'The sandbox did not answer' }; });
  }
  function askHash(request) {
    return new Promise(function (resolve) {
      var id = nextId++;
      var timer = setTimeout(function () { delete pending[id]; resolve({}); }, HASH_WAIT_MS);
      pending[id] = function (answer) { clearTimeout(timer); resolve(answer); };
      send({ type: 'hashRequest', id: id, request: request });
    });
  }

  function begin(config) {
    api('/checkout/begin', { paymentParams: params }).then(function (r) {
      if (!r.ok) return end('error', { errorMsg: r.errorMsg });
      hashRequests = r.hashRequests;
      el('merchant').textContent = String(config.merchantName || '');
      el('txnid').textContent = String(params.transactionId || '');
      el('amount').textContent = '\\u20b9' + String(params.amount || '');
      setButtons(true);
    });
  }

  function complete(outcome) {
    setButtons(false);
    status('Processing\\u2026');
    var hashes = {};
    var chain = Promise.resolve();
    hashRequests.forEach(function (request) {
      chain = chain.then(function () {
        return askHash(request).then(function (answer) {
          var hash = answer && answer[request.hashName];
          hashes[request.hashName] = typeof hash === 'string' ? hash : '';
        });
      });
    });
    chain
      .then(function () { return api('/checkout/finish', { txnid: params.transactionId, outcome: outcome, hashes: hashes }); })
      .then(function (r) {
        if (!r.ok) { status(r.errorMsg); return end('error', { errorMsg: r.errorMsg }); }
        status(outcome === 'success' ? 'Payment successful' : 'Payment failed');
        end(outcome, r.response);
      });
  }

  el('pay').addEventListener('click', function () { complete('success'); });
  el('fail').addEventListener('click', function () { complete('failure'); });
  el('cancel').addEventListener('click', function () {
    setButtons(false);
    api('/checkout/cancel', { txnid: params.transactionId }).then(function (r) { end('cancel', r.response); });
  });

  window.addEventListener('message', function (event) {
    if (event.source !== window.parent) return;
    var m = event.data;
    if (!m || typeof m !== 'object' || m.channel !== CHANNEL) return;
    if (m.type === 'open') {
      // One opening per load, and from then on only the opener's origin is heard.
      if (parentOrigin !== null) return;
      parentOrigin = event.origin;
      params = m.paymentParams && typeof m.paymentParams === 'object' ? m.paymentParams : {};
      begin(m.checkoutConfig && typeof m.checkoutConfig === 'object' ? m.checkoutConfig : {});
    } else if (m.type === 'hashAnswer' && event.origin === parentOrigin) {
      var resolve = pending[m.id];
      if (resolve) { delete pending[m.id]; resolve(m.answer && typeof m.answer === 'object' ? m.answer : {}); }
    }
  });
})();
</script>
</body>
</html>
`;
