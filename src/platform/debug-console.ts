// The developer console: failures and a few diagnostic lines go here, never to the user.
export function debugPrint(...parts: unknown[]): void {
  console.log(...parts);
}
