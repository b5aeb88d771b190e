/** Whether the learner allows this app's notifications. */
export async function isNotificationPermissionGranted(): Promise<boolean> {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted';
}

/** "granted", "denied" or "default" (not asked yet); "denied" where there are no notifications. */
export async function notificationPermissionStatus(): Promise<string> {
  return typeof Notification === 'undefined' ? 'denied' : Notification.permission;
}
