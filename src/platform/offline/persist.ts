// Asks the browser, once per run, to keep the app's storage (the saved course, the hangman
// scores' files) under storage pressure. A refusal is the browser's to make: nothing is shown.

let asked = false;

export function keepOnDevice(storage: StorageManager | undefined = globalThis.navigator?.storage): void {
  if (asked || typeof storage?.persist !== 'function') return;
  asked = true;
  storage.persist().catch(() => undefined);
}
