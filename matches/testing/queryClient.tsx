import { clientWrapper, testQueryClient as freshClient } from '../../core/testing';

// Kept for suites not yet moved to core/testing's renderWithClient.
export const testQueryClient = () =>
  ((client) => ({ client, wrapper: clientWrapper(client) }))(freshClient());
