// Placeholder until the analytics client lands: records nothing, sends nothing.
export function trackScreen(name: string): void {
  void name;
}

export function trackEvent(name: string, props?: Record<string, unknown>): void {
  void name;
  void props;
}

export function identifyUser(id: string, props?: Record<string, unknown>): void {
  void id;
  void props;
}

export function resetAnalytics(): void {}

export const analytics = {
  trackScreen,
  trackEvent,
  identifyUser,
  reset: resetAnalytics,
};
