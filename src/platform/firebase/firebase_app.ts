/**
 * The default app that analytics, crash reporting and remote configuration hang off. There is no
 * vendor SDK in this build; initialising only marks the default app as present.
 */
export class FirebaseApp {
  private static initialized = false;

  static async initializeApp(): Promise<void> {
    FirebaseApp.initialized = true;
  }

  static get isInitialized(): boolean {
    return FirebaseApp.initialized;
  }

  /** Throws like the vendor SDK does when a service is bound before the app exists. */
  static ensureInitialized(service: string): void {
    if (!FirebaseApp.initialized) {
      throw new Error(`${service}: no default app; initialise it before building services`);
    }
  }
}
