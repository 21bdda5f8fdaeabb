/*
 * Evaluates the script built by injectJS in jsdom pages, without rendering the screen, and checks
 * its effect on an element with the id "home" and on a page that has none.
 */
import { JSDOM } from 'jsdom';
import TermsOfUse from './TermsOfUse';

const screenProps = {
  route: { name: 'TermsOfUse', key: 't' },
  navigation: { goBack: jest.fn() },
};

/** Runs the screen's script in a page and tells whether the page's "home" header still shows. */
function homeShownAfterScript(page: string): boolean | null {
  // With "outside-only" jsdom gives the window an eval for the injected script while the page's
  // own scripts stay unrun.
  const dom = new JSDOM(page, { runScripts: 'outside-only' });
  dom.window.eval(new TermsOfUse(screenProps).injectJS());
  const home = dom.window.document.getElementById('home');
  // The computed style shows which rule won the cascade; null keeps a missing header from passing
  // as a hidden one.
  return home ? dom.window.getComputedStyle(home).display !== 'none' : null;
}

it.each([
  ['a plain id rule', '<style>#home{display:block}</style>'],
  [
    'a more specific rule',
    '<style>html body header#home.site{display:block}</style>',
  ],
])('hides the page header even against %s', (_label, style) => {
  const page = `<html><head>${style}</head><body><header id="home" class="site">Site</header><p>Terms</p></body></html>`;
  expect(homeShownAfterScript(page)).toBe(false);
});

it('leaves a page without a "home" element as it is', () => {
  const dom = new JSDOM('<html><body><p id="t">Terms</p></body></html>', {
    runScripts: 'outside-only',
  });
  dom.window.eval(new TermsOfUse(screenProps).injectJS());
  expect(dom.window.document.getElementById('t')?.textContent).toBe('Terms');
});
