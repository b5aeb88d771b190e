export interface AttributionSdkOptions {
  /** Events kept; the oldest go first. */
  readonly maxEvents?: number;
  /** Writes every call to the console (development builds only, by default). */
  readonly print?: boolean;
}

const printByDefault = (): boolean =>
  Boolean(import.meta.env?.DEV) && import.meta.env?.MODE !== 'test';

/** 32 upper-case letters and digits. */
const API_KEY = /^[A-Z0-9]{32}$/;

/**
 * Install-attribution vendor port. No vendor is reachable from this build: the calls are kept
 * in memory (events bounded) so tests read exactly what would have been sent. Like the vendor,
 * it refuses to start without a well-formed API key. The key itself is never kept or printed.
 */
export class AttributionSdk {
  private readonly list: string[] = [];
  private initializedValue = false;
  private connectedValue = false;
  private customerUserIdValue = '';
  private profileResetsValue = 0;
  private readonly maxEvents: number;
  private readonly print: boolean;

  constructor(options: AttributionSdkOptions = {}) {
    this.maxEvents = options.maxEvents ?? 500;
    this.print = options.print ?? printByDefault();
  }

  get events(): readonly string[] {
    return this.list;
  }

  get initialized(): boolean {
    return this.initializedValue;
  }

  get connected(): boolean {
    return this.connectedValue;
  }

  /** The empty text means no user. */
  get customerUserId(): string {
    return this.customerUserIdValue;
  }

  get profileResets(): number {
    return this.profileResetsValue;
  }

  init(apiKey: string): void {
    if (!API_KEY.test(apiKey)) throw new Error('attribution API key missing or malformed');
    this.initializedValue = true;
    this.debug('initialised');
  }

  connect(): void {
    this.requireInit();
    this.connectedValue = true;
    this.debug('connected');
  }

  eventWithName(name: string): void {
    this.requireInit();
    this.list.push(name);
    if (this.list.length > this.maxEvents) this.list.shift();
    this.debug('event', name);
  }

  setCustomerUserId(id: string): void {
    this.requireInit();
    this.customerUserIdValue = id;
    this.debug('customer user id', id);
  }

  resetUserProfile(): void {
    this.requireInit();
    this.profileResetsValue++;
    this.debug('user profile reset');
  }

  private requireInit(): void {
    if (!this.initializedValue) throw new Error('attribution SDK not initialised');
  }

  private debug(...values: unknown[]): void {
    if (this.print) console.debug('attribution', ...values);
  }
}

export const attributionSdk = new AttributionSdk();
