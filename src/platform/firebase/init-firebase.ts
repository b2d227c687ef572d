// The Firebase back end: the default app from the host's web configuration, its Authentication
// and its Firestore (lite), each behind our port.
import { initializeApp } from 'firebase/app';
import {
  browserLocalPersistence,
  browserPopupRedirectResolver,
  connectAuthEmulator,
  indexedDBLocalPersistence,
  initializeAuth,
} from 'firebase/auth';
import { connectFirestoreEmulator, getFirestore } from 'firebase/firestore/lite';
import type { Backend } from '../backend/types';
import { firebaseAuthService } from './auth-service';
import { firestoreDocumentStore } from './document-store';
import { popupGoogleSignIn } from './google-sign-in';
import { chooserSignIns } from './chooser-sign-ins';
import { emulatorsOf, webConfigOf, type FirebaseWebConfig } from './web-config';

export async function initFirebase(config: FirebaseWebConfig): Promise<Backend> {
  const emulators = emulatorsOf(config);
  const app = initializeApp(webConfigOf(config));
  const auth = initializeAuth(app, {
    persistence: [indexedDBLocalPersistence, browserLocalPersistence],
    // The popup loads Google's own pages; against the emulators the stand-in chooser needs none.
    ...(emulators === undefined ? { popupRedirectResolver: browserPopupRedirectResolver } : {}),
  });
  const db = getFirestore(app);
  if (emulators !== undefined) {
    connectAuthEmulator(auth, emulators.auth, { disableWarnings: true });
    connectFirestoreEmulator(db, emulators.firestore.host, emulators.firestore.port);
  }
  const signIns = chooserSignIns();
  await auth.authStateReady();
  return {
    auth: firebaseAuthService(auth, signIns),
    // The emulators' stand-in chooser is fetched only where it is used.
    googleSignIn:
      emulators === undefined
        ? popupGoogleSignIn(auth, signIns)
        : (await import('./emulator-google-sign-in')).emulatorGoogleSignIn(config.projectId),
    documents: firestoreDocumentStore(db),
  };
}
