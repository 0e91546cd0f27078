// The web has no push service for this app and no app icon badge: the
// registration ends as on a refused permission.

export async function obtainPushToken(_projectId: string | undefined): Promise<string | undefined> {
  return undefined;
}

export async function readLaunchNotice(): Promise<string | undefined> {
  return undefined;
}

export function addNotificationListener(_onNotification: () => void): () => void {
  return () => {};
}

export async function setBadgeCount(_count: number): Promise<void> {}
