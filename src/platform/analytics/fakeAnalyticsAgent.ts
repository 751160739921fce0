/*
 * Provides an analytics agent that keeps its logged events in an array, in call order.
 */
import { type AnalyticsAgent, createAnalyticsAgent, type LoggedEvent } from './analyticsAgent';

export function createFakeAnalyticsAgent(): AnalyticsAgent & { readonly events: LoggedEvent[] } {
  const events: LoggedEvent[] = [];
  // The agent is the target, not a source, so its live settings getter survives.
  return Object.assign(
    createAnalyticsAgent((event) => events.push(event)),
    { events },
  );
}
