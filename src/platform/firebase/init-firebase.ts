// The Firebase back end: the default app from the host's web configuration, its Authentication
// and its Firestore (lite), each behind our port.
import { initializeApp } from 'firebase/app';
import {
  browserLocalPersistence,
  connectAuthEmulator,
  indexedDBLocalPersistence,
  initializeAuth,
} from 'firebase/auth';
import { connectFirestoreEmulator, getFirestore } from 'firebase/firestore/lite';
import type { Backend } from '../backend/types';
import { firebaseAuthService } from './auth-service';
import { firestoreDocumentStore } from './document-store';
import { afterFirstScreen, warmUpGooglePopup } from './google-popup';
import { popupGoogleSignIn } from './google-sign-in';
import { chooserSignIns } from './chooser-sign-ins';
import { emulatorsOf, webConfigOf, type FirebaseWebConfig } from './web-config';

export async function initFirebase(config: FirebaseWebConfig): Promise<Backend> {
  const emulators = emulatorsOf(config);
  const app = initializeApp(webConfigOf(config));
  // No popup resolver here: the Google popup brings its own when it is used (google-popup.ts).
  const auth = initializeAuth(app, { persistence: [indexedDBLocalPersistence, browserLocalPersistence] });
  const db = getFirestore(app);
  if (emulators !== undefined) {
    connectAuthEmulator(auth, emulators.auth, { disableWarnings: true });
    connectFirestoreEmulator(db, emulators.firestore.host, emulators.firestore.port);
  }
  const signIns = chooserSignIns();
  // Not waiting for the stored sign-in here: restoring it may ask the service, and the log-in
  // screen must work meanwhile. The start-up check waits for it (auth-service.ts).
  if (emulators === undefined) afterFirstScreen(() => warmUpGooglePopup(auth));
  return {
    auth: firebaseAuthService(auth, signIns, db),
    // The emulators' stand-in chooser is fetched only where it is used.
    googleSignIn:
      emulators === undefined
        ? popupGoogleSignIn(auth, signIns)
        : (await import('./emulator-google-sign-in')).emulatorGoogleSignIn(config.projectId),
    documents: firestoreDocumentStore(db),
  };
}
