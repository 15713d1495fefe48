import { AxiosError, AxiosHeaders } from 'axios';

import { log } from './log';

afterEach(() => jest.restoreAllMocks());

it.each(['error', 'warn', 'info'] as const)(
  'log.%s writes the message and only the failure description',
  (level) => {
    const sink = jest.spyOn(console, level).mockImplementation(() => {});
    const headers = new AxiosHeaders({ Authorization: 'Bearer secret-token' });
    const failure = new AxiosError('Request failed', 'ERR_BAD_RESPONSE', {
      method: 'post',
      url: '/api/auth/merge?x=1',
      data: '{"guest_token":"secret-token"}',
      headers,
    });
    log[level]('Failed to merge', failure);
    log[level]('Plain line');
    log[level]('Given a text', 'no version in the answer');

    expect(sink.mock.calls).toEqual([
      ['Failed to merge', 'POST /api/auth/merge -> no status: Request failed'],
      ['Plain line'],
      ['Given a text', 'no version in the answer'],
    ]);
    expect(JSON.stringify(sink.mock.calls)).not.toContain('secret-token');
  },
);
