/**
 * The analytics service. There is no outside collector here: events and screen views are kept in a
 * bounded buffer that tests read, and shown on the console in development builds.
 */
export interface AnalyticsRecord {
  kind: 'event' | 'screen';
  name: string;
  params?: Record<string, unknown>;
  screenClass?: string;
  at: number;
}

export interface AnalyticsService {
  logEvent(name: string, params?: Record<string, unknown>): void;
  setCurrentScreen(name: string, screenClass?: string): void;
}

const LIMIT = 500;
const buffer: AnalyticsRecord[] = [];

function keep(record: AnalyticsRecord) {
  buffer.push(record);
  if (buffer.length > LIMIT) buffer.shift();
  if (import.meta.env?.DEV) console.debug('[analytics]', record.kind, record.name, record.params ?? '');
}

export const analyticsService = {
  logEvent(name, params) {
    keep({ kind: 'event', name, params, at: Date.now() });
  },
  setCurrentScreen(name, screenClass) {
    keep({ kind: 'screen', name, screenClass: screenClass ?? name, at: Date.now() });
  },
} satisfies AnalyticsService;

/** What has been recorded so far, oldest first. */
export function recordedAnalytics(): readonly AnalyticsRecord[] {
  return buffer;
}

export function clearRecordedAnalytics(): void {
  buffer.length = 0;
}
