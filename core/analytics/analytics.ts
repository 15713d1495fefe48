import { config } from '../config';
import { webAddress } from '../links';
import { quietly } from '../quietly';

export type AnalyticsProps = Record<string, unknown>;
type Send = (
  url: string,
  init: { method: string; headers: Record<string, string>; body: string },
) => Promise<unknown>;

function anonymousId(): string {
  return `anon_${Date.now().toString(36)}${Math.random().toString(36).slice(2, 10)}`;
}

// A minimal client of the analytics service: one POST per call, nothing queued or retried,
// and no automatic capture. Built only when a project key is configured.
export class AnalyticsClient {
  private distinctId = anonymousId();

  constructor(
    private readonly key: string,
    private readonly host: string,
    private readonly send: Send,
  ) {}

  private post(type: string, name: string | null, props?: AnalyticsProps, extra?: AnalyticsProps) {
    const body = JSON.stringify({
      api_key: this.key,
      type,
      name,
      distinct_id: this.distinctId,
      properties: { ...props, ...extra },
      timestamp: new Date().toISOString(),
    });
    // Analytics never disturbs the app.
    quietly(() =>
      this.send(`${this.host}/v1/events`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body,
      }),
    );
  }

  screen(name: string, props?: AnalyticsProps): void {
    this.post('screen', name, props);
  }

  capture(event: string, props?: AnalyticsProps): void {
    this.post('event', event, props);
  }

  identify(id: string, props?: AnalyticsProps): void {
    const previous = this.distinctId;
    this.distinctId = id;
    this.post('identify', null, props, { previous_id: previous });
  }

  reset(): void {
    this.distinctId = anonymousId();
  }
}

export function createAnalyticsClient(
  key: string,
  host: string,
  send: Send = (url, init) => fetch(url, init),
): AnalyticsClient | null {
  const base = webAddress(host);
  if (!key || !base) return null;
  return new AnalyticsClient(key, base.replace(/\/+$/, ''), send);
}

type AnalyticsBackend = Pick<AnalyticsClient, 'screen' | 'capture' | 'identify' | 'reset'>;

// Forwards each call unchanged to the client, or does nothing without one.
export class AnalyticsService {
  constructor(readonly client: AnalyticsBackend | null) {}

  trackScreen = (name: string, props?: AnalyticsProps): void => {
    this.client?.screen(name, props);
  };

  trackEvent = (name: string, props?: AnalyticsProps): void => {
    this.client?.capture(name, props);
  };

  identifyUser = (id: string, props?: AnalyticsProps): void => {
    this.client?.identify(id, props);
  };

  reset = (): void => {
    this.client?.reset();
  };
}

export const analyticsClient = createAnalyticsClient(config.analyticsKey, config.analyticsHost);
export const analytics = new AnalyticsService(analyticsClient);

export const trackScreen = analytics.trackScreen;
export const trackEvent = analytics.trackEvent;
export const identifyUser = analytics.identifyUser;
export const resetAnalytics = analytics.reset;
