import { encodeQueryValue, encodeSegment } from '../../core/api';
import { flagField, isRecord, optionalTextOf, ownValue } from '../../core/records';

// The answer of the link-token request.
export type TelegramLinkToken = {
  already_linked: boolean;
  link_token: string;
  bot_username: string;
};

// null when the answer cannot start a linking: not a record, or a fresh link without a bot or
// a token to hand it.
export function readLinkToken(body: unknown): TelegramLinkToken | null {
  if (!isRecord(body)) return null;
  if (flagField(body, 'already_linked') === true) {
    return { already_linked: true, link_token: '', bot_username: '' };
  }
  const bot = optionalTextOf(ownValue(body, 'bot_username'));
  const token = optionalTextOf(ownValue(body, 'link_token'));
  if (bot === undefined || token === undefined) return null;
  return { already_linked: false, link_token: token, bot_username: bot };
}

// The messenger app's address and its web twin. Both values come from the server, so each is
// encoded whole: an "&", "?" or "/" inside stays part of the one value.
export function telegramAddresses(
  bot: string,
  token: string,
  webBase: string,
): { app: string; web: string } {
  const start = encodeQueryValue(`link_${token}`);
  return {
    app: `tg://resolve?domain=${encodeQueryValue(bot)}&start=${start}`,
    web: `${webBase}/${encodeSegment(bot)}?start=${start}`,
  };
}
