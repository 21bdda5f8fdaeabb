import { html, type Route } from '../http';

/*
 * The platform's terms-of-use page as the app loads it: a site header with id "home" that a more
 * specific rule than a plain id rule shows, so hiding it takes an important declaration.
 */
const TERMS_PAGE = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Terms of use</title>
<style>
  body { font-family: sans-serif; margin: 0; }
  html body header#home.site-header { display: block; background: #0a4f8a; color: #fff; padding: 16px; }
  main { padding: 16px; line-height: 1.5; }
</style>
</head>
<body>
<header id="home" class="site-header">Zorvenna dealer platform</header>
<main>
  <h1>Terms of use</h1>
  <p>These demo terms stand in for the platform's own. By using the app you agree that your
  dealership may contact you about your vehicles and offers you asked for.</p>
  <p>You can delete your personal data at any time under Settings, Manage Data.</p>
</main>
</body>
</html>`;

export const termsRoutes: Route[] = [
  {
    method: 'GET',
    path: 'portal/terms',
    public: true,
    handler: () => html(TERMS_PAGE),
  },
];
