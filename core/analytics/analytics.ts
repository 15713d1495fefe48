// Placeholder until the analytics client lands: records nothing, sends nothing.
export function trackScreen(name: string): void {
  void name;
}

export function trackEvent(name: string, props?: Record<string, unknown>): void {
  void name;
  void props;
}
