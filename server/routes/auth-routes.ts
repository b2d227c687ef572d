import type { FastifyInstance } from 'fastify';
import { authErrors } from '../api-error';
import { EmailTakenError } from '../accounts';
import { emailKey, readCredentials, requireObject } from '../credentials';
import { verifyStandinTokens } from '../google-standin';
import { endSession, sessionUid, startSession } from '../http/current-session';
import { hashPassword, needsRehash, verifyPassword } from '../password-hash';
import type { Services } from '../services';

const tokenMaxLength = 4096;

export function addAuthRoutes(app: FastifyInstance, services: Services): void {
  const { accounts, signInFailures } = services;

  app.get('/api/auth/current', async (request) => {
    const uid = sessionUid(services, request);
    return { user: (uid !== undefined && accounts.user(uid)) || null };
  });

  app.post('/api/auth/sign-up', async (request, reply) => {
    const { email, password } = readCredentials(request.body, 'sign-up');
    const key = emailKey(email);
    if (accounts.emailTaken(key)) throw authErrors.emailAlreadyInUse();
    const passwordHash = await hashPassword(password, services.argon2);
    let user;
    try {
      user = accounts.createPasswordAccount(email, key, passwordHash);
    } catch (error) {
      throw error instanceof EmailTakenError ? authErrors.emailAlreadyInUse() : error;
    }
    startSession(services, request, reply, user.uid);
    return { user };
  });

  app.post('/api/auth/sign-in', async (request, reply) => {
    const { email, password } = readCredentials(request.body, 'sign-in');
    const key = emailKey(email);
    const accountKey = `account:${key}`;
    const clientKey = `client:${request.ip}`;
    if (signInFailures.isBlocked(accountKey) || signInFailures.isBlocked(clientKey)) {
      throw authErrors.tooManyRequests();
    }
    // Counted as failures until the password proves right, so parallel guesses stay within the limit.
    signInFailures.recordFailure(accountKey);
    const clientFailure = signInFailures.recordFailure(clientKey);

    const login = accounts.passwordLogin(key);
    const matches = await verifyPassword(password, login?.passwordHash ?? (await services.dummyHash()));
    // One answer for an unknown address and a wrong password: nobody learns which addresses exist.
    if (!login || !matches) throw authErrors.invalidCredential();

    signInFailures.clear(accountKey);
    signInFailures.forgive(clientKey, clientFailure);
    if (needsRehash(login.passwordHash, services.argon2)) {
      accounts.replacePasswordHash(login.user.uid, await hashPassword(password, services.argon2));
    }
    startSession(services, request, reply, login.user.uid);
    return { user: login.user };
  });

  app.post('/api/auth/google', async (request, reply) => {
    const { idToken, accessToken } = requireObject(request.body);
    const identity =
      typeof idToken === 'string' &&
      typeof accessToken === 'string' &&
      idToken.length <= tokenMaxLength &&
      accessToken.length <= tokenMaxLength
        ? verifyStandinTokens(services.standinKey, { idToken, accessToken }, services.now())
        : undefined;
    if (!identity) throw authErrors.invalidCredential();
    const { user, isNewUser } = accounts.signInGoogle(identity.sub, identity.email, identity.name);
    startSession(services, request, reply, user.uid);
    return { user, isNewUser };
  });

  app.post('/api/auth/sign-out', async (request, reply) => {
    endSession(services, request, reply);
    return {};
  });
}
