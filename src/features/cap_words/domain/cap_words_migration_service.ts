/** Data migrations of captured words; nothing to migrate yet on this platform. */
export class CapWordsMigrationService {
  static async runMigrations(): Promise<void> {}
}
