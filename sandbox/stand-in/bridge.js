// Posts a text to the app: through the phone web view's bridge when there is one, otherwise
// to the browser build's frame, and says on the page what went.
window.standIn = {
  post: function (text) {
    if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) {
      window.ReactNativeWebView.postMessage(text);
    } else if (window.parent && window.parent !== window) {
      window.parent.postMessage(text, '*');
    }
    const sent = document.getElementById('sent');
    if (sent) sent.textContent = 'Sent: ' + text;
  },
};
