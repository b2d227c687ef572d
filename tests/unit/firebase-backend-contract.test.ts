// The Firebase adapters against the Auth emulator and the Firestore stand-in.
import { firebaseAuthService } from '../../src/platform/firebase/auth-service';
import { firestoreDocumentStore } from '../../src/platform/firebase/document-store';
import { emulatedGoogleIdToken } from '../../src/platform/firebase/emulator-google-sign-in';
import { chooserSignIns } from '../../src/platform/firebase/chooser-sign-ins';
import { describeBackendContract } from '../contract/backend-contract';
import { demoProjectId } from '../firebase/auth-emulator';
import { startFirebaseServices } from '../firebase/firebase-devices';

describeBackendContract('Firebase', async () => {
  const services = await startFirebaseServices();
  return {
    async newDevice() {
      const { auth, db } = services.newDevice();
      return { auth: firebaseAuthService(auth, chooserSignIns(), db), documents: firestoreDocumentStore(db) };
    },
    async googleTokens(email, displayName) {
      return { idToken: emulatedGoogleIdToken({ email, displayName }, demoProjectId), accessToken: 'access' };
    },
    close: () => services.close(),
  };
});
