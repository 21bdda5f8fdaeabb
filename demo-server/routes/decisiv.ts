import { createHash, randomBytes } from 'node:crypto';
import {
  DECISIV_ACCOUNTS,
  DECISIV_CLIENT_ID,
  DECISIV_CODE_LIFETIME_MS,
  DECISIV_DEMO_USER,
  DECISIV_PROVIDERS,
  DECISIV_REDIRECT_PATH,
  DECISIV_SEARCH_REFUSED,
  demoServiceRequests,
  type DemoServiceRequest,
} from '../data/decisiv';
import {
  fail,
  html,
  ok,
  type Reply,
  type Route,
  type RouteContext,
} from '../http';
import { area } from '../state';
import { requestApp, requestUser } from './current';
import { profileOf } from './users';

/** A code the portal issued and the challenge it is bound to. */
type IssuedCode = {
  challenge: string;
  clientId: string;
  redirectUri: string;
  expiresAt: number;
};

type DecisivArea = {
  codes: Map<string, IssuedCode>;
  /** Users ("<appId>/<userId>") for whom the platform holds a fleet-service sign-in. */
  signedIn: Map<string, string>;
  /** Every service request the fleet platform holds, newest first. */
  serviceRequests: DemoServiceRequest[];
};

function decisiv(ctx: RouteContext): DecisivArea {
  return area(ctx.state, 'decisiv', () => ({
    codes: new Map<string, IssuedCode>(),
    signedIn: new Map<string, string>(),
    serviceRequests: demoServiceRequests(),
  }));
}

function base64url(bytes: Buffer): string {
  return bytes.toString('base64url');
}

function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

function formOf(ctx: RouteContext): URLSearchParams {
  return new URLSearchParams(ctx.rawBody ?? '');
}

function userKey(ctx: RouteContext): string {
  return `${requestApp(ctx)}/${requestUser(ctx)}`;
}

const PAGE_STYLE =
  'body{font-family:sans-serif;margin:24px;color:#1d2733}label{display:block;margin-top:12px}' +
  'input{width:100%;padding:8px;font-size:16px;box-sizing:border-box}button{margin-top:16px;padding:10px 18px;font-size:16px}' +
  '.hint{background:#eef3f8;padding:10px;margin-bottom:12px}.error{color:#a8071a}';

function page(title: string, body: string): Reply {
  return html(
    `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
      `<link rel="icon" href="data:,"><title>${escapeHtml(
        title,
      )}</title><style>${PAGE_STYLE}</style></head>` +
      `<body>${body}</body></html>`,
  );
}

const AUTH_FIELDS = [
  'client_id',
  'redirect_uri',
  'response_type',
  'code_challenge',
  'code_challenge_method',
  'state',
] as const;

function signInForm(values: URLSearchParams, error?: string): Reply {
  const hidden = AUTH_FIELDS.map(
    name =>
      `<input type="hidden" name="${name}" value="${escapeHtml(
        values.get(name) ?? '',
      )}">`,
  ).join('');
  return page(
    'Fleet sign-in',
    `<h1>Fleet Service Sign-In</h1>` +
      `<p class="hint">Demo user: <b>${DECISIV_DEMO_USER.username}</b><br>Password: <b>${DECISIV_DEMO_USER.password}</b></p>` +
      (error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : '') +
      `<form method="post" action="authorize">${hidden}` +
      `<label>User name<input name="username" autocomplete="username"></label>` +
      `<label>Password<input name="password" type="password" autocomplete="current-password"></label>` +
      `<button type="submit">Sign In</button></form>`,
  );
}

/** Why an authorization request cannot be served, or nothing when it can. */
function authorizeProblem(values: URLSearchParams): string | undefined {
  if (values.get('client_id') !== DECISIV_CLIENT_ID) {
    return 'unknown client';
  }
  if (values.get('response_type') !== 'code') {
    return 'unsupported response type';
  }
  if (values.get('code_challenge_method') !== 'S256') {
    return 'a code challenge of method S256 is required';
  }
  if (!/^[A-Za-z0-9_-]{43}$/.test(values.get('code_challenge') ?? '')) {
    return 'invalid code challenge';
  }
  if (!values.get('state')) {
    return 'state is required';
  }
  return undefined;
}

/** The portal's token check: a fresh code of this client whose challenge the verifier answers. */
export function exchangeCode(
  ctx: RouteContext,
  code: string,
  verifier: string,
  clientId: string,
): { accessToken: string } | { error: string } {
  const { codes } = decisiv(ctx);
  const issued = codes.get(code);
  // A code is good for one exchange, whether or not it succeeds.
  codes.delete(code);
  if (
    !issued ||
    issued.expiresAt < Date.now() ||
    issued.clientId !== clientId
  ) {
    return { error: 'invalid_grant' };
  }
  const answer = base64url(
    createHash('sha256').update(verifier, 'ascii').digest(),
  );
  if (
    !/^[A-Za-z0-9._~-]{43,128}$/.test(verifier) ||
    answer !== issued.challenge
  ) {
    return { error: 'invalid_grant' };
  }
  return { accessToken: base64url(randomBytes(24)) };
}

/** The platform's refusals before any fleet answer: no fleet sign-in, or another user's id in the body. */
function fleetGate(ctx: RouteContext): Reply | undefined {
  if (!decisiv(ctx).signedIn.has(userKey(ctx))) {
    return fail(401, 'not signed in to the fleet service');
  }
  const profile = profileOf(ctx, requestApp(ctx), requestUser(ctx));
  if (ctx.body?.appUserId !== profile.appUserId) {
    return fail(403, 'appUserId does not belong to this user');
  }
  return undefined;
}

function fleetRoute(path: string, answer: (ctx: RouteContext) => Reply): Route {
  return {
    method: 'POST',
    path: `mobile/app/decisiv/fleet/${path}`,
    handler: ctx => fleetGate(ctx) ?? answer(ctx),
  };
}

function accountOf(ctx: RouteContext) {
  return DECISIV_ACCOUNTS.find(
    account => account.srmAccountId === Number(ctx.body?.srmAccountId),
  );
}

function pageOf<T>(ctx: RouteContext, list: T[]): T[] {
  const skip = Math.max(0, Number(ctx.body?.skip) || 0);
  const take = Math.max(0, Number(ctx.body?.take) || 25);
  return list.slice(skip, skip + take);
}

/** The request as the fleet platform answers it: its own filing fields are not part of the record. */
function publicRequest({
  serviceProviderId: _provider,
  srmAccountId: _account,
  ...request
}: DemoServiceRequest) {
  return request;
}

function searchServiceRequests(ctx: RouteContext): Reply {
  const account = accountOf(ctx);
  if (!account) {
    return fail(404, 'no such fleet account');
  }
  if (DECISIV_SEARCH_REFUSED.includes(account.srmAccountId)) {
    return fail(401, 'the fleet account does not allow searches');
  }
  const { from, to, status, serviceProviderId } = ctx.body ?? {};
  const fromAt = from ? Date.parse(from) : -Infinity;
  const toAt = to ? Date.parse(to) : Infinity;
  const found = decisiv(ctx)
    .serviceRequests.filter(
      request =>
        request.srmAccountId === account.srmAccountId &&
        Date.parse(request.opened) >= fromAt &&
        Date.parse(request.opened) <= toAt &&
        (!status || request.status === status) &&
        (!serviceProviderId || request.serviceProviderId === serviceProviderId),
    )
    .sort((a, b) => Date.parse(b.opened) - Date.parse(a.opened));
  return ok({
    items: pageOf(ctx, found).map(publicRequest),
    total: found.length,
  });
}

/** The fleet-service sign-in portal, and the platform's fleet proxy that holds the user's sign-in. */
export const decisivRoutes: Route[] = [
  {
    method: 'GET',
    path: 'decisiv-portal/authorize',
    public: true,
    handler: ctx => {
      const problem = authorizeProblem(ctx.query);
      return problem
        ? {
            ...page(
              'Fleet sign-in',
              `<p class="error">${escapeHtml(problem)}</p>`,
            ),
            status: 400,
          }
        : signInForm(ctx.query);
    },
  },
  {
    method: 'POST',
    path: 'decisiv-portal/authorize',
    public: true,
    handler: ctx => {
      const form = formOf(ctx);
      const problem = authorizeProblem(form);
      if (problem) {
        return {
          ...page(
            'Fleet sign-in',
            `<p class="error">${escapeHtml(problem)}</p>`,
          ),
          status: 400,
        };
      }
      if (
        form.get('username')?.trim().toLowerCase() !==
          DECISIV_DEMO_USER.username ||
        form.get('password') !== DECISIV_DEMO_USER.password
      ) {
        return signInForm(form, 'Invalid user name or password.');
      }
      const code = base64url(randomBytes(18));
      decisiv(ctx).codes.set(code, {
        challenge: form.get('code_challenge')!,
        clientId: form.get('client_id')!,
        redirectUri: form.get('redirect_uri') ?? '',
        expiresAt: Date.now() + DECISIV_CODE_LIFETIME_MS,
      });
      const message = JSON.stringify({
        type: 'auth',
        code,
        state: form.get('state'),
      });
      // The message is JSON text inside a script: "<" is escaped so it cannot close the tag.
      const literal = JSON.stringify(message).replace(/</g, '\\u003c');
      return page(
        'Signed in',
        `<h1>Signed in</h1><p>Returning to the app…</p><script>(function(){var text=${literal};` +
          `if(window.ReactNativeWebView){window.ReactNativeWebView.postMessage(text);}` +
          `else{window.parent.postMessage(text,"*");}})();</script>`,
      );
    },
  },
  {
    method: 'POST',
    path: 'decisiv-portal/token',
    public: true,
    handler: ctx => {
      const form = formOf(ctx);
      if (form.get('grant_type') !== 'authorization_code') {
        return { status: 400, json: { error: 'unsupported_grant_type' } };
      }
      const result = exchangeCode(
        ctx,
        form.get('code') ?? '',
        form.get('code_verifier') ?? '',
        form.get('client_id') ?? '',
      );
      if ('error' in result) {
        return { status: 400, json: { error: result.error } };
      }
      return {
        json: {
          access_token: result.accessToken,
          token_type: 'Bearer',
          expires_in: 3600,
        },
        headers: { 'Cache-Control': 'no-store' },
      };
    },
  },
  {
    method: 'GET',
    path: 'mobile/app/decisiv/client-login-link',
    handler: ctx => {
      const query = new URLSearchParams({
        client_id: DECISIV_CLIENT_ID,
        response_type: 'code',
        redirect_uri: `${ctx.origin}/${DECISIV_REDIRECT_PATH}`,
        code_challenge: ctx.query.get('codeChallenge') ?? '',
        code_challenge_method: 'S256',
        state: ctx.query.get('state') ?? '',
      });
      return ok(`${ctx.origin}/decisiv-portal/authorize?${query.toString()}`);
    },
  },
  {
    method: 'POST',
    path: 'mobile/app/decisiv/client-login',
    handler: ctx => {
      const profile = profileOf(ctx, requestApp(ctx), requestUser(ctx));
      if (ctx.body?.appUserId !== profile.appUserId) {
        return fail(403, 'appUserId does not belong to this user');
      }
      const result = exchangeCode(
        ctx,
        String(ctx.body?.code ?? ''),
        String(ctx.body?.codeVerifier ?? ''),
        DECISIV_CLIENT_ID,
      );
      if ('error' in result) {
        return { json: { success: false, error: result.error } };
      }
      decisiv(ctx).signedIn.set(userKey(ctx), result.accessToken);
      return { json: { success: true } };
    },
  },
  {
    method: 'DELETE',
    path: 'mobile/app/decisiv/sign-out',
    handler: ctx => {
      decisiv(ctx).signedIn.delete(userKey(ctx));
      return { json: { success: true } };
    },
  },
  fleetRoute('accounts', () => ok(DECISIV_ACCOUNTS)),
  fleetRoute('service-providers', ctx => {
    const account = accountOf(ctx);
    return account
      ? ok(DECISIV_PROVIDERS[account.srmAccountId] ?? [])
      : fail(404, 'no such fleet account');
  }),
  fleetRoute('service-requests/search', searchServiceRequests),
];
