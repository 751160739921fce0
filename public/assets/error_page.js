'use strict';
(function () {
  function retry() {
    var target = new URLSearchParams(location.search).get('url');
    if (target && /^https?:\/\//i.test(target)) location.replace(target);
    else location.reload();
  }
  function showConnection() {
    var offline = navigator.onLine === false;
    document.querySelectorAll('[data-when]').forEach(function (part) {
      part.hidden = part.getAttribute('data-when') !== (offline ? 'offline' : 'online');
    });
  }
  document.querySelectorAll('[data-retry]').forEach(function (button) {
    button.addEventListener('click', retry);
  });
  window.addEventListener('online', showConnection);
  window.addEventListener('offline', showConnection);
  // The two events fire only on a change, so the first state has to be set here.
  showConnection();
})();
