import {
  canDismiss,
  cardMessage,
  initialUpdateCard,
  updateCardReducer,
  type UpdateCardAction,
  type UpdateCardState,
} from './updateCard';

const offer = { version: '2.0.0', apk_url: 'https://d.example/a.apk', mandatory: false };
const run = (actions: UpdateCardAction[], from: UpdateCardState = initialUpdateCard) =>
  actions.reduce(updateCardReducer, from);

const offered: UpdateCardAction = { type: 'offered', offer };
const start: UpdateCardAction = { type: 'downloadStarted' };
const progress = (p: number, bytes = 0): UpdateCardAction => ({
  type: 'progressed',
  progress: { progress: p, bytesWritten: bytes },
});
const ended = (outcome: Extract<UpdateCardAction, { type: 'downloadEnded' }>['outcome']) =>
  ({ type: 'downloadEnded', outcome }) as const;

describe('update card phases', () => {
  it.each<[string, UpdateCardAction[], UpdateCardState['phase']]>([
    ['an offer starts idle', [offered], { kind: 'idle' }],
    [
      'a download starts at zero',
      [offered, start],
      { kind: 'downloading', progress: 0, bytesWritten: 0 },
    ],
    [
      'progress replaces progress',
      [offered, start, progress(0.2, 20), progress(-1, 50)],
      { kind: 'downloading', progress: -1, bytesWritten: 50 },
    ],
    [
      'a file makes it ready',
      [offered, start, ended({ kind: 'file', uri: 'file:///u.apk' })],
      { kind: 'ready', file: 'file:///u.apk', installError: null },
    ],
    [
      'an error fails it',
      [offered, start, ended({ kind: 'error', message: 'Network down' })],
      { kind: 'failed', message: 'Network down' },
    ],
    [
      'an end without a file goes back to idle',
      [offered, start, ended({ kind: 'none' })],
      { kind: 'idle' },
    ],
    [
      'a new download after a failure clears the message',
      [offered, start, ended({ kind: 'error', message: 'x' }), start],
      { kind: 'downloading', progress: 0, bytesWritten: 0 },
    ],
    [
      'a late progress report after the end changes nothing',
      [offered, start, ended({ kind: 'none' }), progress(0.5)],
      { kind: 'idle' },
    ],
    [
      'an installer failure keeps the file',
      [offered, start, ended({ kind: 'file', uri: 'f' }), { type: 'installFailed', message: 'm' }],
      { kind: 'ready', file: 'f', installError: 'm' },
    ],
    [
      'no second download once a file is ready',
      [offered, start, ended({ kind: 'file', uri: 'f' }), start],
      { kind: 'ready', file: 'f', installError: null },
    ],
    [
      'an installer failure without a file changes nothing',
      [offered, { type: 'installFailed', message: 'm' }],
      { kind: 'idle' },
    ],
  ])('%s', (_label, actions, phase) => {
    expect(run(actions).phase).toEqual(phase);
  });

  it('gives the message of a failed download or a failed install, else none', () => {
    expect(cardMessage({ kind: 'failed', message: 'a' })).toBe('a');
    expect(cardMessage({ kind: 'ready', file: 'f', installError: 'b' })).toBe('b');
    expect(cardMessage({ kind: 'ready', file: 'f', installError: null })).toBeNull();
    expect(cardMessage({ kind: 'downloading', progress: 0, bytesWritten: 0 })).toBeNull();
  });
});

describe('Remind me later', () => {
  it.each<[string, UpdateCardAction[], boolean]>([
    ['an optional update, idle', [offered], true],
    [
      'an optional update after a failure',
      [offered, start, ended({ kind: 'error', message: 'x' })],
      true,
    ],
    ['while downloading', [offered, start], false],
    ['once downloaded', [offered, start, ended({ kind: 'file', uri: 'f' })], false],
    ['a mandatory update', [{ type: 'offered', offer: { ...offer, mandatory: true } }], false],
    ['no offer', [], false],
  ])('%s: offered %s', (_label, actions, expected) => {
    const state = run(actions);
    expect(canDismiss(state)).toBe(expected);
    const after = updateCardReducer(state, { type: 'dismissed' });
    expect(after.offer === null).toBe(expected || state.offer === null);
  });
});
