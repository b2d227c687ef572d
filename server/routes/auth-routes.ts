import type { FastifyInstance, FastifyRequest } from 'fastify';
import { authErrors } from '../api-error';
import { EmailTakenError } from '../accounts';
import { clientKey } from '../client-address';
import { emailKey, limits, readCredentials, readPasswordChange, requireObject } from '../credentials';
import { verifyStandinTokens } from '../google-standin';
import { checkSignUpPolicy } from '../sign-up-policy';
import { endSession, requireSessionUid, sessionUid, startSession } from '../http/current-session';
import { clearSessionCookie, readSessionCookie } from '../http/session-cookie';
import { clearDeviceCookie, knownDeviceId, setDeviceCookie } from '../http/device-cookie';
import { hashPassword, needsRehash, verifyPassword } from '../password-hash';
import type { Services } from '../services';

const tokenMaxLength = 4096;

export type AuthRouteOptions = { googleStandin: boolean };

export function addAuthRoutes(app: FastifyInstance, services: Services, options: AuthRouteOptions): void {
  const { accounts, signInGuard, signUps } = services;
  const client = (request: FastifyRequest) => clientKey(request.ip);

  /** Checks the password of the signed-in account `uid`, counted like a sign-in. */
  const checkPassword = async (request: FastifyRequest, uid: string, password: unknown) => {
    if (typeof password !== 'string' || password === '') throw authErrors.argumentError();
    if (password.length > limits.password) throw authErrors.invalidCredential();
    const login = accounts.passwordOf(uid);
    if (login === undefined) throw authErrors.noPassword();
    // A wrong password here counts like a failed sign-in: these forms are no way around the limits.
    const ticket = signInGuard.begin({
      client: client(request),
      account: login.emailKey,
      knownDevice: knownDeviceId(services.deviceKey, request, uid),
    });
    if (ticket === undefined) throw authErrors.tooManyRequests();
    let matches: boolean;
    try {
      matches = await verifyPassword(services.hashing, password, login.passwordHash);
    } catch (error) {
      signInGuard.abandoned(ticket);
      throw error;
    }
    if (!matches) {
      signInGuard.failed(ticket);
      throw authErrors.invalidCredential();
    }
    signInGuard.succeeded(ticket);
  };

  /** Whether fresh Google tokens in `body` belong to a Google login of `uid`; each token works once. */
  const googleProves = (uid: string, body: Record<string, unknown>) => {
    const identity = googleIdentity(body);
    return (
      !!identity && accounts.isGoogleOf(uid, identity.sub) && services.standinTokens.use(identity.tokenId)
    );
  };

  const googleIdentity = ({ idToken, accessToken }: Record<string, unknown>) =>
    // The stand-in is the only issuer of Google tokens: with it off, none is good.
    options.googleStandin &&
    typeof idToken === 'string' &&
    typeof accessToken === 'string' &&
    idToken.length <= tokenMaxLength &&
    accessToken.length <= tokenMaxLength
      ? verifyStandinTokens(services.standinKey, { idToken, accessToken }, services.now())
      : undefined;

  app.get('/api/auth/current', async (request) => {
    const uid = sessionUid(services, request);
    return { user: (uid !== undefined && accounts.user(uid)) || null };
  });

  app.get('/api/auth/methods', async (request) => {
    const uid = sessionUid(services, request);
    return { methods: uid === undefined ? [] : accounts.signInMethods(uid) };
  });

  app.post('/api/auth/sign-up', async (request, reply) => {
    const { email, password } = readCredentials(request.body, 'sign-up');
    const key = emailKey(email);
    const from = client(request);
    // Counted before hashing, so sign-ups sent at once cannot exceed the limit; an address in
    // use counts too, since trying addresses tells which exist.
    if (signUps.isBlocked(from)) throw authErrors.tooManyRequests();
    const wait = services.signUpPace.reserve(from);
    if (wait === undefined) throw authErrors.tooManyRequests();
    const counted = signUps.recordFailure(from);
    if (wait > 0) await services.sleep(wait);
    // After counting: guessing at the class code is paced like any sign-up.
    checkSignUpPolicy(services.signUpPolicy, email, (request.body as { classCode?: unknown }).classCode);
    if (accounts.emailTaken(key)) throw authErrors.emailAlreadyInUse();
    let user;
    try {
      user = accounts.createPasswordAccount(
        email,
        key,
        await hashPassword(services.hashing, password, services.argon2),
      );
    } catch (error) {
      if (error instanceof EmailTakenError) throw authErrors.emailAlreadyInUse();
      // Too busy to hash, or the data could not be written: the attempt was not the student's doing.
      signUps.forgive(from, counted);
      throw error;
    }
    startSession(services, request, reply, user.uid);
    setDeviceCookie(services.deviceKey, request, reply, user.uid, services.publicUrl);
    return { user };
  });

  app.post('/api/auth/sign-in', async (request, reply) => {
    const { email, password } = readCredentials(request.body, 'sign-in');
    const key = emailKey(email);
    const login = accounts.passwordLogin(key);
    const ticket = signInGuard.begin({
      client: client(request),
      account: key,
      knownDevice: login && knownDeviceId(services.deviceKey, request, login.user.uid),
    });
    if (ticket === undefined) throw authErrors.tooManyRequests();

    let matches: boolean;
    try {
      matches = await verifyPassword(
        services.hashing,
        password,
        login?.passwordHash ?? (await services.dummyHash()),
      );
    } catch (error) {
      signInGuard.abandoned(ticket);
      throw error;
    }
    // One answer for an unknown address and a wrong password: nobody learns which addresses exist.
    if (!login || !matches) {
      signInGuard.failed(ticket);
      throw authErrors.invalidCredential();
    }

    signInGuard.succeeded(ticket);
    if (needsRehash(login.passwordHash, services.argon2)) {
      accounts.replacePasswordHash(
        login.user.uid,
        await hashPassword(services.hashing, password, services.argon2),
      );
    }
    startSession(services, request, reply, login.user.uid);
    setDeviceCookie(services.deviceKey, request, reply, login.user.uid, services.publicUrl);
    return { user: login.user };
  });

  app.post('/api/auth/google', async (request, reply) => {
    const identity = googleIdentity(requireObject(request.body));
    if (!identity || !services.standinTokens.use(identity.tokenId)) throw authErrors.invalidCredential();
    const { user, isNewUser } = accounts.signInGoogle(identity.sub, identity.email, identity.name);
    startSession(services, request, reply, user.uid);
    return { user, isNewUser };
  });

  app.post('/api/auth/change-password', async (request) => {
    const uid = requireSessionUid(services, request);
    const { currentPassword, newPassword } = readPasswordChange(request.body);
    await checkPassword(request, uid, currentPassword);
    accounts.replacePasswordHash(uid, await hashPassword(services.hashing, newPassword, services.argon2));
    // Whoever else holds a session of this account (a lost phone, a shared PC) is signed out.
    services.sessions.revokeOthers(uid, readSessionCookie(request));
    return {};
  });

  app.post('/api/auth/delete-account', async (request, reply) => {
    const uid = requireSessionUid(services, request);
    const body = requireObject(request.body);
    if (body.password !== undefined) await checkPassword(request, uid, body.password);
    else if (!googleProves(uid, body)) throw authErrors.invalidCredential();
    accounts.deleteAccount(uid);
    clearSessionCookie(request, reply, services.publicUrl);
    clearDeviceCookie(request, reply, services.publicUrl);
    return {};
  });

  app.post('/api/auth/sign-out', async (request, reply) => {
    endSession(services, request, reply);
    return {};
  });
}
