// The back end as the app holds it from its first moment, before the platform configuration has
// named it: every call waits for the back end to be ready. The start therefore draws its first
// screen without waiting for the configuration and the back end's code. A start that could not
// reach them (no network) tries again on the next call instead of failing for good.
import { AuthError } from '../auth/types';
import type { Backend } from './types';

export function deferredBackend(init: () => Promise<Backend>): Backend {
  let pending: Promise<Backend> | undefined;
  // What the back end says of itself (a sign-up that needs a class code) is known once it is ready.
  let resolved: Backend | undefined;
  const ready = () => {
    pending ??= init().then(
      (backend) => (resolved = backend),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  // Started at once. No network is for the calls to tell; any other failure (a configuration
  // naming no back end this build knows) is the deployment's fault and goes to the platform's
  // report of unhandled errors.
  ready().catch((error: unknown) => {
    if (!(error instanceof AuthError))
      setTimeout(() => {
        throw error;
      });
  });
  return {
    auth: {
      currentUser: async () => (await ready()).auth.currentUser(),
      signInWithEmailAndPassword: async (email, password) =>
        (await ready()).auth.signInWithEmailAndPassword(email, password),
      createUserWithEmailAndPassword: async (email, password, classCode) =>
        (await ready()).auth.createUserWithEmailAndPassword(email, password, classCode),
      get needsClassCode() {
        return resolved?.auth.needsClassCode;
      },
      signInWithCredential: async (credential) => (await ready()).auth.signInWithCredential(credential),
      signOut: async () => (await ready()).auth.signOut(),
      signInMethods: async () => (await ready()).auth.signInMethods(),
      changePassword: async (current, next) => (await ready()).auth.changePassword(current, next),
      deleteAccount: async (proof, collections) => (await ready()).auth.deleteAccount(proof, collections),
    },
    googleSignIn: {
      createClient: (scopes) => ({
        signIn: async () => (await ready()).googleSignIn.createClient(scopes).signIn(),
      }),
    },
    documents: {
      read: async (collection, id) => (await ready()).documents.read(collection, id),
      write: async (collection, id, data) => (await ready()).documents.write(collection, id, data),
    },
  };
}
