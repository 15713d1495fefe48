import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, type AlertButton, type AlertOptions } from 'react-native';

// The lint resolver takes both names for the web file; these are the two platform twins.
// eslint-disable-next-line import/no-duplicates
import * as native from './dialog';
// eslint-disable-next-line import/no-duplicates
import * as web from './dialog.web';

type AlertCall = [string, string | undefined, AlertButton[] | undefined, AlertOptions | undefined];

describe('dialog on Android', () => {
  let alert: jest.SpyInstance;
  const lastCall = () => alert.mock.calls.at(-1) as AlertCall;

  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  });
  afterEach(() => alert.mockRestore());

  it('answers with the button pressed, after its own action', async () => {
    const onDelete = jest.fn();
    const answer = native.askDialog('Delete Reply', 'Are you sure?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: onDelete },
    ]);
    const [title, message, buttons, options] = lastCall();
    expect([title, message]).toEqual(['Delete Reply', 'Are you sure?']);
    expect(buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', 'destructive'],
    ]);
    expect(options?.cancelable).toBe(true);
    buttons?.[1]?.onPress?.();
    await expect(answer).resolves.toBe('Delete');
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  it('answers "Cancel" when dismissed, and only once', async () => {
    const answer = native.askDialog('Report', 'Sure?', [{ text: 'Report' }]);
    const [, , buttons, options] = lastCall();
    options?.onDismiss?.();
    buttons?.[0]?.onPress?.();
    await expect(answer).resolves.toBe(native.DIALOG_DISMISSED);
    expect(native.DIALOG_DISMISSED).toBe('Cancel');
  });

  it('shows a single OK button when none is given', () => {
    native.showDialog('Saved');
    expect(lastCall()[2]?.map((b) => b.text)).toEqual(['OK']);
  });
});

describe('dialog in the browser build', () => {
  it('draws title, text and buttons, and answers with the one pressed', async () => {
    render(<web.DialogHost />);
    expect(screen.queryByTestId('app-dialog')).toBeNull();
    const onReport = jest.fn();
    let answer!: Promise<string>;
    act(() => {
      answer = web.askDialog('Report Reply', 'Are you sure you want to report this reply?', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Report', style: 'destructive', onPress: onReport },
      ]);
    });
    expect(screen.getByText('Report Reply')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to report this reply?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Report' }));
    await expect(answer).resolves.toBe('Report');
    expect(onReport).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('app-dialog')).toBeNull();
  });

  it('answers "Cancel" for a tap outside and shows queued dialogs one at a time', async () => {
    render(<web.DialogHost />);
    let first!: Promise<string>;
    let second!: Promise<string>;
    act(() => {
      first = web.askDialog('First');
      second = web.askDialog('Second', undefined, [{ text: 'Yes' }]);
    });
    expect(screen.queryByText('Second')).toBeNull();
    // The tap-outside layer is a button, so the browser may name it.
    fireEvent.press(screen.getByRole('button', { name: 'Close dialog' }));
    await expect(first).resolves.toBe('Cancel');
    expect(screen.getByText('Second')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await expect(second).resolves.toBe('Yes');
  });
});
