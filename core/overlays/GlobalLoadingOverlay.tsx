// Placeholder until the overlay lands.
export function GlobalLoadingOverlay() {
  return null;
}
