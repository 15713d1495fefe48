import { ListState } from '../../../core/widgets';
import { shared } from './leagueStyles';

/** A tab whose league data the server does not serve yet. */
export function NotAvailable({ tab }: { tab: string }) {
  return (
    <ListState
      kind="empty"
      icon="clock-outline"
      title={`${tab} not available yet.`}
      subtitle="Backend endpoints for league data are currently under development."
      style={shared.placeholder}
    />
  );
}
