// Placeholder until the overlay lands.
export function GlobalUpdateOverlay() {
  return null;
}
