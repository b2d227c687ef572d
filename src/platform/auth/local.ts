import { callServer } from '../backend/local-http';
import { booleanOf, fieldsOf, textOf, textOrNullOf } from '../backend/server-answer';
import type {
  AccountProof,
  AuthCredential,
  AuthService,
  AuthUser,
  GoogleCredential,
  SignInMethod,
} from './types';

const isSignInMethod = (value: unknown): value is SignInMethod => value === 'password' || value === 'google';

function userOf(value: unknown): AuthUser {
  const user = fieldsOf(value);
  return {
    uid: textOf(user.uid),
    email: textOrNullOf(user.email),
    displayName: textOrNullOf(user.displayName),
  };
}

const signedInUserOf = (answer: unknown): AuthUser => userOf(fieldsOf(answer).user);

export const localAuthService = {
  async currentUser() {
    const { user } = fieldsOf(await callServer('GET', '/api/auth/current'));
    return user === null ? null : userOf(user);
  },
  async signInWithEmailAndPassword(email: string, password: string): Promise<AuthCredential> {
    const answer = await callServer('POST', '/api/auth/sign-in', { email, password });
    return { user: signedInUserOf(answer), isNewUser: false };
  },
  async createUserWithEmailAndPassword(
    email: string,
    password: string,
    classCode?: string,
  ): Promise<AuthCredential> {
    const answer = await callServer('POST', '/api/auth/sign-up', { email, password, classCode });
    return { user: signedInUserOf(answer), isNewUser: true };
  },
  async signInWithCredential(credential: GoogleCredential): Promise<AuthCredential> {
    const answer = fieldsOf(await callServer('POST', '/api/auth/google', credential));
    return { user: userOf(answer.user), isNewUser: booleanOf(answer.isNewUser) };
  },
  async signOut() {
    await callServer('POST', '/api/auth/sign-out', {});
  },
  async signInMethods() {
    const { methods } = fieldsOf(await callServer('GET', '/api/auth/methods'));
    return Array.isArray(methods) ? methods.filter(isSignInMethod) : [];
  },
  async changePassword(currentPassword: string, newPassword: string) {
    await callServer('POST', '/api/auth/change-password', { currentPassword, newPassword });
  },
  // The server deletes the account, every document of it and its sessions in one transaction.
  async deleteAccount(proof: AccountProof) {
    await callServer('POST', '/api/auth/delete-account', 'password' in proof ? proof : proof.google);
  },
} satisfies AuthService;
