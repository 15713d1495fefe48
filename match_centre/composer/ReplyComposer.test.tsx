import { fireEvent, render, screen } from '@testing-library/react-native';

import { ReplyComposer, type ReplyComposerProps } from './ReplyComposer';

const IMAGE = { uri: 'file:///a.jpg', type: 'image/jpeg', filename: 'a.jpg' };

function setup(props: Partial<ReplyComposerProps> = {}) {
  const handlers = { onChangeText: jest.fn(), onSend: jest.fn() };
  render(
    <ReplyComposer
      text="Hello"
      placeholder="Add a reply..."
      posting={false}
      sendDisabled={false}
      {...handlers}
      {...props}
    />,
  );
  return handlers;
}

describe('ReplyComposer', () => {
  it('sends from its button and, on the match pages, from the keyboard key', () => {
    const { onSend } = setup();
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    fireEvent(screen.getByLabelText('Add a reply'), 'submitEditing');
    expect(onSend).toHaveBeenCalledTimes(2);
  });

  it('keeps the send button inert and marked disabled while sending is refused', () => {
    const { onSend } = setup({ sendDisabled: true });
    const send = screen.getByRole('button', { name: 'Send' });
    expect(send).toBeDisabled();
    fireEvent.press(send);
    expect(onSend).not.toHaveBeenCalled();
  });

  it('names its spinner while a reply is being sent', () => {
    setup({ posting: true, sendDisabled: true });
    expect(screen.getByLabelText('Sending')).toBeOnTheScreen();
  });

  it('shows a signed-out writer only the sign-in button', () => {
    const onPress = jest.fn();
    setup({ signedOut: { label: 'Login to reply', onPress } });
    fireEvent.press(screen.getByRole('button', { name: 'Login to reply' }));
    expect(onPress).toHaveBeenCalled();
    expect(screen.queryByLabelText('Add a reply')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
  });

  it('names whom the reply answers and lets the writer drop it', () => {
    const onClear = jest.fn();
    setup({ replyingTo: { handle: '@Sam', onClear } });
    expect(screen.getByText('@Sam')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Stop replying' }));
    expect(onClear).toHaveBeenCalled();
  });

  it.each([false, true])(
    'with the picker full=%p, attach is disabled exactly then; each image is removable',
    (full) => {
      const name = 'Attach images';
      const onPick = jest.fn();
      const onRemove = jest.fn();
      setup({ images: { items: [IMAGE, IMAGE], full, onPick, onRemove, attachLabel: name } });
      const attach = screen.getByRole('button', { name });
      expect(attach.props.accessibilityState).toEqual(expect.objectContaining({ disabled: full }));
      fireEvent.press(attach);
      expect(onPick).toHaveBeenCalledTimes(full ? 0 : 1);
      expect(screen.getAllByTestId('picked-image')).toHaveLength(2);
      fireEvent.press(screen.getAllByRole('button', { name: 'Remove image' })[1]!);
      expect(onRemove).toHaveBeenCalledWith(1);
    },
  );

  it('bare, it draws the field and send button alone', () => {
    setup({
      bare: true,
      replyingTo: { handle: '@Sam', onClear: jest.fn() },
      signedOut: { label: 'Login to reply', onPress: jest.fn() },
    });
    expect(screen.getByLabelText('Add a reply')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Send' })).toBeOnTheScreen();
    expect(screen.queryByText('@Sam')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Login to reply' })).toBeNull();
  });

  it("the forum's look grows over lines, caps the length and leaves Enter to the text", () => {
    const { onSend } = setup({
      look: 'forum',
      maxLength: 1000,
      sendLabel: 'Send reply',
      inputTestID: 'reply-input',
    });
    const input = screen.getByTestId('reply-input');
    expect(input.props.multiline).toBe(true);
    expect(input.props.maxLength).toBe(1000);
    fireEvent(input, 'submitEditing');
    expect(onSend).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Send reply' }));
    expect(onSend).toHaveBeenCalledTimes(1);
  });
});
