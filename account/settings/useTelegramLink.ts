import { useMutation } from '@tanstack/react-query';
import { useCallback } from 'react';

import { API, apiClient } from '../../core/api';
import { config } from '../../core/config';
import { log } from '../../core/log';
import { showDialog } from '../../core/platform/dialog';
import { Linking } from '../../core/ui';
import { accountKeys } from '../accountKeys';
import { readLinkToken, telegramAddresses } from './telegramLink';

// Asks for a link token and hands it to the messenger: its app when the platform can open it,
// else its web address. An account already linked is told so and nothing opens.
export async function handleLinkToTelegram(): Promise<void> {
  const { data } = await apiClient.post<unknown>(API.AUTH_GENERATE_TG_LINK_TOKEN);
  const answer = readLinkToken(data);
  if (!answer) throw new Error('Link-token answer without a bot or a token');
  if (answer.already_linked) {
    showDialog('Already linked', 'Your account is already connected to a Telegram profile.');
    return;
  }
  const { app, web } = telegramAddresses(
    answer.bot_username,
    answer.link_token,
    config.messengerWebUrl,
  );
  await Linking.openURL((await Linking.canOpenURL(app)) ? app : web);
}

/**
 * The linking as a mutation: the request mints a token on the server. The whole flow, the
 * opening included, is the mutation, so the busy flag holds until the messenger has opened.
 */
export function useTelegramLink() {
  const { mutate, isPending } = useMutation({
    mutationKey: accountKeys.telegramLink(),
    mutationFn: handleLinkToTelegram,
    onError: () => {
      // A fixed line: the platform's error names the whole address, link token included.
      log.warn('Telegram linking failed');
      showDialog('Error', 'Could not start the linking process. Please try again.');
    },
  });
  const start = useCallback(() => {
    if (!isPending) mutate();
  }, [isPending, mutate]);
  return { linking: isPending, start };
}
