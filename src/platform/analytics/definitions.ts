/**
 * Usage events. Events carry a name only, never user data.
 *
 * Contract: `logEvent` resolves at once and never rejects; a disabled or
 * unconfigured backend drops the event (a development build prints it).
 */
export interface AnalyticsPort {
  logEvent(options: { name: string }): Promise<void>;
}
