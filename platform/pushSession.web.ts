// The web has no push registration to leave and shows no notifications of
// its own: a session's end has nothing to take away.

export function inPushTurn<T>(step: () => Promise<T>): Promise<T> {
  return step();
}

export async function leavePush(): Promise<void> {}

export function showNotificationsFor(_signedIn: boolean): void {}

export function onSignedOut(_listener: () => void): void {}
