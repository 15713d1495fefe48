// Placeholder until the overlay lands.
export function GlobalAuthOverlay() {
  return null;
}
