/** Whether the learner allows this app's notifications. */
export async function isNotificationPermissionGranted(): Promise<boolean> {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted';
}
