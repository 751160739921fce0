import { type AnalyticsAgent, createAnalyticsAgent } from './analyticsAgent';

/** The web agent prints each event; the API key stays out of the output. */
export function createWebAnalyticsAgent(): AnalyticsAgent {
  return createAnalyticsAgent(({ name, params }) => {
    console.log(`[analytics] ${name} ${JSON.stringify(params ?? {})}`);
  });
}
