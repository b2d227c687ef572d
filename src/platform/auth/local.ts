import { callServer } from '../backend/local-http';
import type { AuthCredential, AuthService, AuthUser, GoogleCredential } from './types';

type UserAnswer = { user: AuthUser };

export const localAuthService = {
  async currentUser() {
    const { user } = await callServer<{ user: AuthUser | null }>('GET', '/api/auth/current');
    return user;
  },
  async signInWithEmailAndPassword(email: string, password: string): Promise<AuthCredential> {
    const { user } = await callServer<UserAnswer>('POST', '/api/auth/sign-in', { email, password });
    return { user, isNewUser: false };
  },
  async createUserWithEmailAndPassword(email: string, password: string): Promise<AuthCredential> {
    const { user } = await callServer<UserAnswer>('POST', '/api/auth/sign-up', { email, password });
    return { user, isNewUser: true };
  },
  async signInWithCredential(credential: GoogleCredential): Promise<AuthCredential> {
    return callServer<AuthCredential>('POST', '/api/auth/google', credential);
  },
  async signOut() {
    await callServer<unknown>('POST', '/api/auth/sign-out', {});
  },
} satisfies AuthService;
