// The bridge side of the double's test pages: a button with data-command posts that command (with its
// data-payload) to the app, the native web view or the browser build's parent frame; scripts the
// browser build posts as {kivoInject: script} are run.
document.querySelectorAll('button[data-command]').forEach(function (button) {
  button.addEventListener('click', function () {
    const payload = button.getAttribute('data-payload');
    const message = { command: button.getAttribute('data-command') };
    if (payload) message.payload = JSON.parse(payload);
    const text = JSON.stringify(message);
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent && window.parent !== window) window.parent.postMessage(text, '*');
  });
});
window.addEventListener('message', function (event) {
  const data = event.data;
  if (event.source !== window.parent || !data || typeof data.kivoInject !== 'string') return;
  new Function(data.kivoInject)();
});
