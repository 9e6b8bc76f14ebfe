import { Type } from 'typebox';
import type { FastifyRequest } from 'fastify';
import { HttpError } from '../http';
import { hashPassword, verifyPassword } from '../passwords';
import { requireAccount } from '../sessions';
import { bindDevice, unbindDevice } from '../deviceBindings';
import { normalEmail, type Account } from '../accounts';
import { PROVIDERS, type Provider, type VouchedIdentity } from '../testProvider';
import type { ServerState } from '../state';
import { CLIENT_HEADER, type TestControls } from '../testControls';
import type { RoutePlugin } from './types';

/** The device record every sign-in and the sign-out send; an empty one comes from a device not yet registered. */
const DeviceInfo = Type.Union([
  Type.Null(),
  Type.Object(
    {
      deviceId: Type.Optional(Type.String({ maxLength: 200 })),
      platform: Type.Optional(Type.Union([Type.Literal('android'), Type.Literal('ios')])),
      oneSignalId: Type.Optional(Type.String({ maxLength: 200 })),
      pushToken: Type.Optional(Type.String({ maxLength: 500 })),
    },
    { additionalProperties: false },
  ),
]);

const Email = Type.String({ format: 'email', maxLength: 254 });
/** Long enough for any pass phrase, short enough that hashing it costs nothing unusual. */
const Password = Type.String({ maxLength: 200 });
const Name = Type.String({ maxLength: 100 });
const ProviderToken = Type.String({ minLength: 1, maxLength: 4000 });
export const MIN_PASSWORD_LENGTH = 4;

const strict = { additionalProperties: false } as const;

const LoginBody = Type.Object({ email: Email, password: Password, deviceInfo: Type.Optional(DeviceInfo) }, strict);
const RegisterBody = Type.Object(
  {
    email: Email,
    first_name: Name,
    last_name: Name,
    password: Password,
    confirm: Password,
    newsletter_subscription: Type.Optional(Type.Boolean()),
    content_language: Type.String({ maxLength: 10 }),
    // The app sends its whole signed-out user slice; these two are read from nowhere but the session.
    loggedIn: Type.Optional(Type.Boolean()),
    token: Type.Optional(Type.Union([Type.Null(), Type.String({ maxLength: 200 })])),
  },
  strict,
);

const refuse = (status: number, error: string, message: string) => new HttpError(status, message, { error });

/**
 * Whom the per-client limits count: the peer's address. Only under the test switch, where tests that run
 * side by side share one address, does each test's own mark count too; elsewhere the header is the
 * caller's to choose, so it must not buy a fresh budget.
 */
function clientKey(request: FastifyRequest, controls: TestControls | null): string {
  if (!controls) return request.ip;
  const mark = request.headers[CLIENT_HEADER];
  return `${request.ip}|${typeof mark === 'string' ? mark.slice(0, 200) : ''}`;
}

function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? 'localhost'}`;
}

function signIn(state: ServerState, account: Account, deviceInfo: { deviceId?: string } | null | undefined) {
  const token = state.sessions.issue(account.user.id, deviceInfo?.deviceId || null);
  bindDevice(state, deviceInfo?.deviceId, account.user.id);
  return { token, message: 'Login successful' };
}

/**
 * The account of an identity a provider vouched for: the one made for it by its first sign-in, or a new
 * one, active at once since the provider knows the address. An account of the same address that was not
 * made for this identity (a password account, or one made for another provider's identity) is never
 * joined: nobody linked the identity to it, so it stays as it is, not activated included, and the sign-in
 * is refused.
 */
async function accountFor(state: ServerState, identity: VouchedIdentity, names: { firstName?: string; lastName?: string } = {}): Promise<Account> {
  const own = state.accounts.findByProviderIdentity(identity);
  if (own) return own;
  if (state.accounts.findByEmail(identity.email)) {
    throw refuse(409, 'EMAIL_TAKEN', 'An account with this e-mail address exists; sign in to it with its password');
  }
  // Nobody can sign in to this account with a password until one is set through a reset.
  const password = await hashPassword(randomSecret());
  return state.accounts.create({
    email: identity.email,
    firstName: names.firstName ?? identity.firstName ?? '',
    lastName: names.lastName ?? identity.lastName ?? '',
    password,
    activated: true,
    newsletter: false,
    providerIdentity: { provider: identity.provider, subject: identity.subject },
  });
}

function randomSecret(): string {
  return crypto.getRandomValues(new Uint8Array(32)).reduce((text, byte) => text + byte.toString(16).padStart(2, '0'), '');
}

function redeem(state: ServerState, provider: Provider, token: string): VouchedIdentity {
  const identity = state.testProvider.redeem(provider, token);
  if (!identity) throw refuse(401, 'PROVIDER_TOKEN_INVALID', 'The sign-in provider did not vouch for this sign-in');
  return identity;
}

/** Sign-in, registration, the address check, the reset mail and the reset, and sign-out. */
export const authRoutes: RoutePlugin = async (app, { state, controls }) => {
  const { limits } = state;

  app.post('/auth/login', { schema: { body: LoginBody } }, async (request) => {
    const { email, password, deviceInfo } = request.body;
    const key = normalEmail(email);
    if (limits.signInFailures.isBlocked(key)) throw refuse(429, 'TOO_MANY_ATTEMPTS', 'Too many failed sign-ins, please try again later');
    const account = state.accounts.findByEmail(email);
    if (!account) {
      limits.signInFailures.count(key);
      throw refuse(404, 'USER_NOT_FOUND', 'This user does not exist.');
    }
    if (!(await verifyPassword(password, account.password))) {
      limits.signInFailures.count(key);
      throw refuse(401, 'WRONG_PASSWORD', 'Wrong password');
    }
    if (!account.activated) throw refuse(403, 'USER_NOT_ACTIVATED', 'This user account is not activated.');
    return signIn(state, account, deviceInfo);
  });

  app.post('/auth/login-facebook', { schema: { body: Type.Object({ facebook_token: ProviderToken, deviceInfo: Type.Optional(DeviceInfo) }, strict) } }, async (request) => {
    const identity = redeem(state, 'facebook', request.body.facebook_token);
    return signIn(state, await accountFor(state, identity), request.body.deviceInfo);
  });

  app.post('/auth/login-google', { schema: { body: Type.Object({ googleToken: ProviderToken, deviceInfo: Type.Optional(DeviceInfo) }, strict) } }, async (request) => {
    const identity = redeem(state, 'google', request.body.googleToken);
    return signIn(state, await accountFor(state, identity), request.body.deviceInfo);
  });

  const IdentityInfo = Type.Object(
    { identityToken: ProviderToken, appleUserId: Type.String({ minLength: 1, maxLength: 300 }), firstName: Type.Optional(Name), lastName: Type.Optional(Name) },
    strict,
  );
  app.post('/auth/login-apple', { schema: { body: Type.Object({ identityInfo: IdentityInfo, deviceInfo: Type.Optional(DeviceInfo) }, strict) } }, async (request) => {
    const { identityToken, appleUserId, firstName, lastName } = request.body.identityInfo;
    const identity = redeem(state, 'apple', identityToken);
    if (identity.subject !== appleUserId) throw refuse(401, 'PROVIDER_TOKEN_INVALID', 'The identity token names someone else');
    return signIn(state, await accountFor(state, identity, { firstName, lastName }), request.body.deviceInfo);
  });

  app.post('/auth/logout', { schema: { body: Type.Object({ deviceInfo: Type.Optional(DeviceInfo) }, strict) } }, async (request) => {
    const { accountId, tokenHash } = requireAccount(state, request);
    unbindDevice(state, state.sessions.revoke(tokenHash)?.deviceId, accountId);
    return { message: 'Logged out' };
  });

  app.post('/auth/register', { schema: { body: RegisterBody } }, async (request) => {
    const body = request.body;
    if (body.password.length < MIN_PASSWORD_LENGTH) throw refuse(400, 'PASSWORD_LENGTH_BELOW_4_CHARS', 'Password is less than 4 characters');
    if (body.confirm !== body.password) throw refuse(400, 'PASSWORDS_DO_NOT_MATCH', 'The two passwords differ');
    const contentLanguage = state.languages.find((language) => language.id === body.content_language);
    if (!contentLanguage) throw refuse(400, 'INVALID_CONTENT_LANGUAGE', 'Unknown content language');
    if (state.accounts.findByEmail(body.email)) throw refuse(409, 'EMAIL_TAKEN', 'An account with this e-mail address exists');
    const account = state.accounts.create({
      email: body.email,
      firstName: body.first_name.trim(),
      lastName: body.last_name.trim(),
      password: await hashPassword(body.password),
      activated: false,
      contentLanguage,
      newsletter: body.newsletter_subscription ?? false,
    });
    state.accounts.mailLink(account, 'activation', origin(request));
    return { message: 'Check your email for activation link!' };
  });

  app.post('/auth/check-email', { schema: { body: Type.Object({ email: Email }, strict) } }, async (request) => {
    if (!limits.checkEmail.take(clientKey(request, controls))) throw refuse(429, 'TOO_MANY_ATTEMPTS', 'Too many requests, please try again later');
    if (state.accounts.findByEmail(request.body.email)) throw refuse(409, 'EMAIL_TAKEN', 'An account with this e-mail address exists');
    return { message: 'E-mail address is free' };
  });

  app.post('/auth/forget', { schema: { body: Type.Object({ email: Email }, strict) } }, async (request) => {
    if (!limits.forget.take(clientKey(request, controls))) throw refuse(429, 'TOO_MANY_ATTEMPTS', 'Too many requests, please try again later');
    const account = state.accounts.findByEmail(request.body.email);
    if (!account) throw refuse(404, 'USER_NOT_FOUND', 'This user does not exist.');
    state.accounts.mailLink(account, 'password-reset', origin(request));
    return { message: 'Check your email for reset password link!' };
  });

  app.post(
    '/auth/reset',
    { schema: { body: Type.Object({ reset_token: Type.String({ minLength: 1, maxLength: 200 }), new_password: Password }, strict) } },
    async (request) => {
      const { reset_token, new_password } = request.body;
      if (new_password.length < MIN_PASSWORD_LENGTH) throw refuse(400, 'PASSWORD_LENGTH_BELOW_4_CHARS', 'Password is less than 4 characters');
      const account = state.accounts.useLinkToken(reset_token, 'password-reset');
      if (!account) throw refuse(400, 'RESET_TOKEN_INVALID', 'This reset link is not valid any more');
      account.password = await hashPassword(new_password);
      // Whoever held a session of this account before the reset holds nothing now, nor the devices it bound.
      for (const deviceId of state.sessions.revokeAccount(account.user.id)) unbindDevice(state, deviceId, account.user.id);
      return { message: 'Password changed' };
    },
  );
};

/**
 * Outside the API: the address an activation mail opens, and the sample identity provider. Its sign-in
 * takes one of its own identities with that identity's password; the token desk, which vouches for any
 * address without one, is there only under the test switch.
 */
export const authPageRoutes: RoutePlugin = async (app, { state, controls }) => {
  app.get('/activate', { schema: { querystring: Type.Object({ token: Type.String({ minLength: 1, maxLength: 200 }) }) } }, async (request, reply) => {
    const account = state.accounts.useLinkToken(request.query.token, 'activation');
    if (!account) return reply.code(400).type('text/plain; charset=utf-8').send('This activation link is not valid any more.');
    account.activated = true;
    return reply.redirect('visitorguide://activated');
  });

  const ProviderParam = Type.Object({ provider: Type.Union(PROVIDERS.map((p) => Type.Literal(p))) });
  const ProviderCredentials = Type.Object({ email: Email, password: Password }, strict);
  app.post('/test-provider/:provider/sign-in', { schema: { params: ProviderParam, body: ProviderCredentials } }, async (request) => {
    const { provider } = request.params;
    const { email, password } = request.body;
    const key = `${provider}|${normalEmail(email)}`;
    const failures = state.limits.providerSignInFailures;
    if (failures.isBlocked(key)) throw refuse(429, 'TOO_MANY_ATTEMPTS', 'Too many failed sign-ins, please try again later');
    const identity = await state.providerDirectory.authenticate(provider, email, password);
    if (!identity) {
      failures.count(key);
      throw refuse(401, 'PROVIDER_SIGN_IN_REFUSED', 'Wrong e-mail address or password');
    }
    const { subject, firstName, lastName } = identity;
    return {
      token: state.testProvider.issue(provider, { email: identity.email, firstName, lastName }, subject),
      user: subject,
      email: identity.email,
      firstName,
      lastName,
    };
  });

  if (!controls) return;
  const Identity = Type.Object({ email: Email, firstName: Type.Optional(Name), lastName: Type.Optional(Name) }, strict);
  app.post('/test-provider/:provider/token', { schema: { params: ProviderParam, body: Type.Object({ identity: Identity }, strict) } }, async (request) => ({
    token: state.testProvider.issue(request.params.provider, request.body.identity),
  }));
};
