import { html, type Route } from '../http';

/**
 * The captcha service's script as the demo serves it: the global render call that the app's page
 * makes, a box whose tap opens a challenge, and the challenge with "Verify", "Cancel" and a link
 * to the service's www site. It calls the ready function that its own address names in "onload".
 */
const SCRIPT = `(function () {
  var self = document.currentScript;
  var address = new URL(self ? self.src : location.href);
  var www = address.origin + '/captcha/www/';
  function call(name) {
    var fn = typeof name === 'function' ? name : window[name];
    if (typeof fn === 'function') { fn('demo-token'); }
  }
  function element(tag, text, style) {
    var node = document.createElement(tag);
    if (text) { node.textContent = text; }
    if (style) { node.setAttribute('style', style); }
    return node;
  }
  window.hcaptcha = {
    render: function (container, params) {
      var host = typeof container === 'string' ? document.getElementById(container) : container;
      if (!host || !params || !params.sitekey) {
        call(params && params['error-callback']);
        return;
      }
      var box = element('button', 'I am human',
        'font: 16px sans-serif; padding: 18px 24px; border: 1px solid #999; border-radius: 4px; background: #f9f9f9;');
      box.id = 'captcha-box';
      var panel = element('div', null,
        'display: none; font: 16px sans-serif; padding: 16px; border: 1px solid #999; border-radius: 4px; background: #fff;');
      panel.id = 'captcha-challenge';
      panel.appendChild(element('p', 'Select every picture with a boat'));
      var verify = element('button', 'Verify', 'margin-right: 12px; padding: 8px 16px;');
      var cancel = element('button', 'Cancel', 'padding: 8px 16px;');
      var link = element('a', 'About the captcha', 'display: block; margin-top: 12px;');
      link.href = www + 'about';
      link.target = '_blank';
      link.rel = 'noopener';
      panel.appendChild(verify);
      panel.appendChild(cancel);
      panel.appendChild(link);
      host.appendChild(box);
      host.appendChild(panel);
      box.addEventListener('click', function () {
        box.style.display = 'none';
        panel.style.display = 'block';
        call(params['open-callback']);
      });
      function close() {
        panel.style.display = 'none';
        box.style.display = 'inline-block';
      }
      verify.addEventListener('click', function () {
        close();
        box.textContent = 'Verified';
        call(params.callback);
      });
      cancel.addEventListener('click', function () {
        close();
        call(params['close-callback']);
      });
    }
  };
  var ready = address.searchParams.get('onload');
  if (ready) { call(ready); }
})();
`;

export const captchaRoutes: Route[] = [
  {
    method: 'GET',
    path: 'captcha/js/1/api.js',
    public: true,
    handler: () => ({
      text: SCRIPT,
      contentType: 'text/javascript; charset=utf-8',
    }),
  },
  {
    method: 'GET',
    path: 'captcha/www/about',
    public: true,
    handler: () =>
      html(
        '<!DOCTYPE html><html><head><link rel="icon" href="data:,"><title>About the captcha</title></head><body><h1>About the captcha</h1></body></html>',
      ),
  },
];
