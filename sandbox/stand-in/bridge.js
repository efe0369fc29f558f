// The page side of the app's message bridge for the stand-in pages, as the app's own pages
// have it (src/platform/webview/pageBridge.ts): the app installs `window.__appBridge` (before
// the page's scripts on phones, after its load in the browser build); until then posts and
// listeners wait in `window.__appBridgeQueue`, which the bridge takes over. Each post is also
// said on the page.
(function () {
  function queue() {
    window.__appBridgeQueue = window.__appBridgeQueue || { posts: [], listeners: [] };
    return window.__appBridgeQueue;
  }
  window.standIn = {
    post: function (text) {
      if (window.__appBridge) window.__appBridge.post(String(text));
      else queue().posts.push(String(text));
      const sent = document.getElementById('sent');
      if (sent) sent.textContent = 'Sent: ' + text;
    },
    listen: function (cb) {
      if (window.__appBridge) window.__appBridge.listen(cb);
      else queue().listeners.push(cb);
    },
  };
})();
