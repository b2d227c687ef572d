// Firebase apps wired to the Auth emulator and the Firestore stand-in, one per simulated device.
import { deleteApp, initializeApp, setLogLevel, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, inMemoryPersistence, initializeAuth, type Auth } from 'firebase/auth';
import { connectFirestoreEmulator, getFirestore, type Firestore } from 'firebase/firestore/lite';
import { demoProjectId, startAuthEmulator, type AuthEmulator } from './auth-emulator';
import { startFirestoreFake, type FirestoreFake } from './firestore-fake';

export type FirebaseDevice = { auth: Auth; db: Firestore };

export type FirebaseServices = {
  emulator: AuthEmulator;
  firestore: FirestoreFake;
  newDevice(): FirebaseDevice;
  close(): Promise<void>;
};

export async function startFirebaseServices(): Promise<FirebaseServices> {
  // Refused writes are expected here; the SDK would log each of them as a warning.
  setLogLevel('silent');
  const [emulator, firestore] = await Promise.all([startAuthEmulator(), startFirestoreFake(demoProjectId)]);
  const apps: FirebaseApp[] = [];
  return {
    emulator,
    firestore,
    newDevice() {
      const app = initializeApp(
        { apiKey: 'demo-key', authDomain: '127.0.0.1', projectId: demoProjectId },
        `device-${apps.length}`,
      );
      apps.push(app);
      const auth = initializeAuth(app, { persistence: inMemoryPersistence });
      connectAuthEmulator(auth, emulator.url, { disableWarnings: true });
      const db = getFirestore(app);
      connectFirestoreEmulator(db, firestore.host, firestore.port);
      return { auth, db };
    },
    async close() {
      await Promise.all(apps.map((app) => deleteApp(app)));
      await Promise.all([emulator.stop(), firestore.close()]);
    },
  };
}
