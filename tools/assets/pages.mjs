// Packaged HTML pages: the two error pages and the website's offline page. All self-contained.

/**
 * The pages' own policy. They are framed by the app on its own origin, so a script of theirs
 * could reach the app's window and storage: only the app's own script files may run (no inline
 * script, no `javascript:` address), and nothing is loaded from elsewhere.
 */
export const packagedPagePolicy = [
  "default-src 'none'",
  "script-src 'self'",
  "style-src 'unsafe-inline'",
  "img-src 'self' data:",
  "base-uri 'none'",
  "form-action 'none'",
].join('; ');

/** The error pages' script, beside them in assets/. */
export const errorPageScriptPath = 'assets/error_page.js';

// "Try again" retries the address that failed when the host passes it as ?url= (web addresses
// only); otherwise it reloads. It never walks history: inside the app that history is shared.
// The page says the phone is offline only when the browser says so.
export function errorPageScript() {
  // Inside this template literal `\\/` comes out as `\/`, so the written file holds the pattern
  // `/^https?:\/\//i`; a single backslash here would be lost and break the script. A missing
  // `url`, or one such as `/home`, fails that pattern and the page just reloads, while a web
  // address replaces the current history entry. A browser that leaves `navigator.onLine` undefined
  // counts as online, because only `false` switches to the offline parts.
  return `'use strict';
(function () {
  function retry() {
    var target = new URLSearchParams(location.search).get('url');
    if (target && /^https?:\\/\\//i.test(target)) location.replace(target);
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
  showConnection();
})();
`;
}

/**
 * The script shows and hides parts through their `hidden` attribute, and `!important` keeps a
 * page's own `display` rule from overriding it. With `border-box`, padding counts inside the
 * full-height body; otherwise 24px above and below would make it 48px taller than the view and
 * cause scrolling.
 */
const baseStyle = '* { box-sizing: border-box; }\n[hidden] { display: none !important; }\n';
// Error pages centre their content in the whole view.
const fullHeightStyle = 'html, body { height: 100%; margin: 0; }\n';

/**
 * Every value goes into the markup as it stands, with no escaping, so callers must pass finished
 * HTML and CSS; a literal `&` or `<` in a title has to be written as an entity. The pages' test
 * compares the result with the files under public/ character by character, so even a whitespace
 * change here means writing those files again.
 */
function page({ title, lang = 'en', style, body, script, fullHeight = false }) {
  // The page's own style comes last, so at equal specificity it wins over the shared rules.
  // Trimming drops the newline that opens each caller's template.
  const css = baseStyle + (fullHeight ? fullHeightStyle : '') + style.trim();
  // The tag brings its own newline and indentation, so a page without a script gets no blank line
  // after `</style>`. `defer` makes the script wait until the body is parsed; run earlier, it
  // would find no buttons or `data-when` parts.
  const scriptTag = script ? `\n    <script src="${script}" defer></script>` : '';
  // A policy in a meta tag governs only what follows it, so it stands before the style and the
  // script. Its sources are in single quotes, which is why the attribute around it must keep
  // double quotes.
  return `<!doctype html>
<html lang="${lang}">
  <head>
    <meta charset="utf-8" />
    <meta http-equiv="Content-Security-Policy" content="${packagedPagePolicy}" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${title}</title>
    <style>
${indent(css, 6)}
    </style>${scriptTag}
  </head>
  <body>
${indent(body.trim(), 4)}
  </body>
</html>
`;
}

/**
 * Pads the first line too, so the template above places its calls at column 0. Empty lines stay
 * empty instead of gaining trailing spaces: `a`, an empty line and `b` with 4 spaces become `
 * a`, an empty line and `    b`.
 */
function indent(text, spaces) {
  const pad = ' '.repeat(spaces);
  return text
    .split('\n')
    .map((line) => (line ? pad + line : line))
    .join('\n');
}

/** The script's address from a page in assets/. */
const errorScriptFromAssets = errorPageScriptPath.slice('assets/'.length);

/**
 * The offline paragraph starts out `hidden`, so one sensible message shows even before the script
 * runs or if it never does. The script finds its parts only by `data-when` and `data-retry`, so
 * those attributes must stay in step with `errorPageScript`.
 */
export function errorPage() {
  return page({
    title: 'Page could not be loaded',
    fullHeight: true,
    style: `
body {
  display: flex;
  align-items: center;
  justify-content: center;
  padding: 24px;
  background: #f1f7f5;
  color: #1c2b33;
  font-family: Roboto, 'Segoe UI', Arial, sans-serif;
  text-align: center;
}
main { max-width: 360px; }
svg { width: 112px; height: 112px; }
h1 { margin: 20px 0 8px; font-size: 22px; font-weight: 500; }
p { margin: 0 0 28px; font-size: 16px; line-height: 1.5; color: #4a5b63; }
button {
  min-width: 160px;
  padding: 12px 28px;
  border: 0;
  border-radius: 24px;
  background: #2e8fff;
  color: #fff;
  font: inherit;
  font-size: 16px;
  font-weight: 500;
  cursor: pointer;
}
button:active { background: #0055bb; }`,
    body: `
<main>
  <svg viewBox="0 0 120 120" aria-hidden="true">
    <circle cx="60" cy="60" r="56" fill="#b5daea" />
    <path d="M38 78h44a14 14 0 0 0 1-28 20 20 0 0 0-38-4 12 12 0 0 0-7 32z" fill="#fff" />
    <path d="M52 56l16 16M68 56L52 72" stroke="#0055bb" stroke-width="6" stroke-linecap="round" />
  </svg>
  <h1>Page could not be loaded</h1>
  <p data-when="online">The page did not answer. Please try again in a little while.</p>
  <p data-when="offline" hidden>This phone is offline. Please check your internet connection and try again.</p>
  <button type="button" data-retry>Try again</button>
</main>`,
    script: errorScriptFromAssets,
  });
}

/**
 * Uses the same script and attributes as `errorPage`, but switches whole sections, so heading and
 * advice change together while the picture and button stay for both states. Each section must
 * begin with its heading, because the test takes the first line of a section's text as what is
 * shown.
 */
export function websiteErrorPage() {
  return page({
    title: 'Page not available',
    fullHeight: true,
    style: `
body {
  display: flex;
  flex-direction: column;
  justify-content: center;
  padding: 32px 28px;
  background: linear-gradient(160deg, #15473a, #0b2e25);
  color: #f1f7f5;
  font-family: Roboto, 'Segoe UI', Arial, sans-serif;
}
svg { width: 88px; height: 88px; }
h1 { margin: 24px 0 12px; font-size: 24px; font-weight: 500; line-height: 1.3; }
h2 { margin: 0 0 8px; font-size: 17px; font-weight: 500; color: #b5daea; }
ul { margin: 0 0 32px; padding-left: 20px; line-height: 1.6; color: #d7e7e2; }
button {
  align-self: flex-start;
  padding: 10px 24px;
  border: 2px solid #b5daea;
  border-radius: 8px;
  background: transparent;
  color: #f1f7f5;
  font: inherit;
  font-size: 16px;
  cursor: pointer;
}
button:active { background: rgba(181, 218, 234, 0.2); }`,
    body: `
<svg viewBox="0 0 100 100" aria-hidden="true">
  <path d="M10 40a58 58 0 0 1 80 0M22 53a40 40 0 0 1 56 0M34 66a22 22 0 0 1 32 0" fill="none" stroke="#b5daea" stroke-width="7" stroke-linecap="round" />
  <circle cx="50" cy="80" r="6" fill="#b5daea" />
  <path d="M18 88L86 14" stroke="#e76f51" stroke-width="7" stroke-linecap="round" />
</svg>
<section data-when="online">
  <h1>This page could not be reached</h1>
  <h2>The site did not answer</h2>
  <ul>
    <li>The site may be busy or down for a while.</li>
    <li>Try again in a little while.</li>
  </ul>
</section>
<section data-when="offline" hidden>
  <h1>This page is not available offline</h1>
  <h2>Check your connection</h2>
  <ul>
    <li>Make sure Wi-Fi or mobile data is turned on.</li>
    <li>Move closer to your router or to a place with better signal.</li>
    <li>Then reload the page.</li>
  </ul>
</section>
<button type="button" data-retry>Reload</button>`,
    script: errorScriptFromAssets,
  });
}

/**
 * Passes no script, so the page is fixed text and leads on through a plain link, which the policy
 * does not restrict. It also leaves out `fullHeight`, since the article scrolls, and therefore
 * resets the body margin itself. Fonts are named from the device, as `default-src 'none'` would
 * block a downloaded one.
 */
export function offlinePage() {
  return page({
    title: 'About Nur Studio',
    style: `
body {
  margin: 0;
  background: #f1f7f5;
  color: #1c2b33;
  font-family: Georgia, 'Times New Roman', serif;
  font-size: 17px;
  line-height: 1.65;
}
header { padding: 32px 20px 24px; background: #15473a; color: #f1f7f5; }
header p { margin: 4px 0 0; color: #b5daea; font-family: Roboto, Arial, sans-serif; font-size: 14px; }
h1 { margin: 0; font-size: 28px; line-height: 1.25; }
article { max-width: 680px; margin: 0 auto; padding: 8px 20px 40px; }
h2 { margin: 28px 0 8px; color: #0055bb; font-family: Roboto, Arial, sans-serif; font-size: 20px; }
a.back {
  display: inline-block;
  margin-top: 24px;
  padding: 10px 20px;
  border-radius: 20px;
  background: #2e8fff;
  color: #fff;
  font-family: Roboto, Arial, sans-serif;
  text-decoration: none;
}`,
    body: `
<header>
  <h1>About Nur Studio</h1>
  <p>Saved for reading offline</p>
</header>
<article>
  <h2>Who we are</h2>
  <p>Nur Studio is a small team of developers, designers and sound editors who make calm, simple apps for listening. Every app we publish is built to work well on modest phones and weak connections.</p>
  <h2>What we make</h2>
  <p>Our apps bring clear recordings, thoughtful pictures and easy controls together in one place. You can listen in the background, set a sleep timer, and keep your favourite recordings with you when you are offline.</p>
  <h2>How we work</h2>
  <p>We listen to the people who use our apps. Suggestions and reports reach us through the store pages and our website, and many of the features you see today started as a message from a listener.</p>
  <h2>Stay in touch</h2>
  <p>New apps and updates appear regularly. Visit our website when you are back online to see what is new.</p>
  <a class="back" href="corvanev3://dashboard_1650458341_2a6f8e3d95">Back to the dashboard</a>
</article>`,
  });
}
