/*
 * Builds the analytics facade for tests over sinks that record, and supplies the shapes in which
 * expected results are written. A call on the facade fans out to the analytics client, the
 * attribution sdk and the user log gateway, and received() gathers what each one got. The event
 * and log helpers build expected entries, and Row ties one facade call to them.
 */
import { vi } from 'vitest';
import {
  type AnalyticsParameters,
  AnalyticsSink,
  type RecordedAnalyticsEvent,
} from '../../../../platform/analytics/analytics_sink';
import { AttributionSdk } from '../../../../platform/attribution/attribution_sdk';
import { type UserLogBody, UserLogsGateway } from '../../../gateway/user_logs_gateway';
import type { ApiClient } from '../../../shared/api/api_client';
import { ConsolidatedAnalyticsService } from '../consolidated_analytics_service';
import { FirebaseAnalyticsService } from '../firebase_analytics_service';
import { TenjinAppEventService } from '../tenjin_app_event_service';
import { UserLogsService } from '../user_logs_service';

// The facade wired over the recording analytics and attribution clients and a user log that
// keeps what it would send.

const ATTRIBUTION_KEY = 'QT4MZR8WKD2PLC7NXB5HJV9GFY3SAE6U';
const ok = { success: true, code: 200, message: '', data: null };

/**
 * Every call makes new clients and a new milestone set, so nothing recorded in one test shows up
 * in another. setUp does not call tenjin.init itself; until that succeeds, tenjin passes no events
 * to the sdk.
 */
export function setUp(options: { deviceId?: () => Promise<string> } = {}) {
  const client = new AnalyticsSink({ print: false });
  const sdk = new AttributionSdk({ print: false });
  const sent = new Set<string>();
  const tenjin = new TenjinAppEventService(sdk, () => ATTRIBUTION_KEY, {
    has: (event) => sent.has(event),
    add: (event) => sent.add(event),
  });
  const bodies: UserLogBody[] = [];
  // Keeps the body instead of sending it and answers with a success envelope; the path is ignored.
  const post = async (_path: string, body: UserLogBody) => {
    bodies.push(body);
    return { data: ok };
  };
  // The double cast is needed because the object has just the httpClient.post part of ApiClient.
  const gateway = new UserLogsGateway(() => ({ httpClient: { post } }) as unknown as ApiClient);
  const crash = { userIdentifier: '', keys: new Map<string, string>() };
  const uploads = vi.fn(async () => {});
  const facade = new ConsolidatedAnalyticsService(
    new FirebaseAnalyticsService(client),
    tenjin,
    new UserLogsService(gateway),
    { updateDeviceInfo: uploads },
    {
      setUserIdentifier: (id) => {
        crash.userIdentifier = id;
      },
      setCustomKey: (key, value) => crash.keys.set(key, value),
    },
    options.deviceId ?? (async () => 'device-1'),
  );
  /** Everything the three sinks received, once the user log has been sent. */
  const received = async () => {
    // Waits for the gateway first, as a facade call may return before its log has been posted;
    // reading bodies earlier could miss entries.
    await gateway.idle();
    return { analytics: client.events, attribution: sdk.events, userLog: bodies };
  };
  return { facade, client, sdk, tenjin, crash, uploads, received };
}

export type Facade = ConsolidatedAnalyticsService;

/**
 * Leaves the parameters key out when none are given, so event('x') and event('x', {}) stay
 * different expectations.
 */
export const event = (name: string, parameters?: AnalyticsParameters): RecordedAnalyticsEvent =>
  parameters === undefined ? { name } : { name, parameters };

/**
 * Takes the module first, the reverse of UserLogsService._logEvent, which takes the event first.
 */
export const log = (
  module: string,
  name: string,
  metadata?: Record<string, unknown>,
): UserLogBody =>
  metadata === undefined ? { module, event: name } : { module, event: name, metadata };

export interface Row {
  readonly call: (facade: Facade) => unknown;
  readonly analytics: RecordedAnalyticsEvent[];
  /**
   * Left out by rows that expect no attribution event.
   */
  readonly attribution?: string[];
  readonly userLog: UserLogBody[];
}
