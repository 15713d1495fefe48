import { isRegisteredState } from '../session/registered';
import { useAuthStore } from '../session/useAuthStore';
import { useUiStore } from '../stores/useUiStore';

function openPrompt(): void {
  const ui = useUiStore.getState();
  if (!ui.authOverlayVisible) ui.setAuthOverlayVisible(true);
}

// For actions reserved to registered users: a guest or no session opens the prompt, and the
// caller stops at once.
export function requireRegistered(): boolean {
  const ok = isRegisteredState(useAuthStore.getState());
  if (!ok) openPrompt();
  return ok;
}

// For actions a guest session may take too: only a missing session opens the prompt.
export function requireSession(): boolean {
  const ok = useAuthStore.getState().isAuthenticated;
  if (!ok) openPrompt();
  return ok;
}
