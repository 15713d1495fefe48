import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { StyleSheet } from 'react-native';

import { clientWrapper, testQueryClient } from '../../core/testing';
import { API, apiClient } from '../../core/api';
import { MatchAlertSheet } from './MatchAlertSheet';

jest.mock('expo-haptics', () => ({ selectionAsync: jest.fn(async () => undefined) }));

let mock: MockAdapter;

beforeEach(() => {
  mock = new MockAdapter(apiClient);
  mock.onGet(API.PUSH_SUBSCRIPTIONS).reply(200, []);
});

afterEach(() => mock.restore());

describe('MatchAlertSheet', () => {
  it('draws nothing and asks nothing while hidden', () => {
    render(<MatchAlertSheet matchId={5} visible={false} onClose={jest.fn()} />, {
      wrapper: clientWrapper(testQueryClient()),
    });
    expect(screen.queryByText('Match Alerts')).toBeNull();
    expect(mock.history.get).toHaveLength(0);
  });

  it('slides the switches of its match up over a dimmed screen', async () => {
    render(<MatchAlertSheet matchId={5} visible onClose={jest.fn()} />, {
      wrapper: clientWrapper(testQueryClient()),
    });
    expect(screen.root.props).toMatchObject({ transparent: true, animationType: 'fade' });
    const backdrop = screen.getByTestId('sheet-backdrop');
    expect(StyleSheet.flatten(backdrop.props.style).backgroundColor).toBe('rgba(0, 0, 0, 0.5)');
    await waitFor(() => expect(screen.getByLabelText('Goals')).toBeTruthy());
    expect(screen.getByText('Match Alerts')).toBeTruthy();
  });

  it('closes from the dim layer, the back action and its close button, not from the sheet', async () => {
    const onClose = jest.fn();
    render(<MatchAlertSheet matchId={5} visible onClose={onClose} />, {
      wrapper: clientWrapper(testQueryClient()),
    });
    await waitFor(() => expect(screen.getByLabelText('Goals')).toBeTruthy());
    fireEvent.press(screen.getByText('Match Alerts'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    fireEvent(screen.root, 'requestClose');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(3);
  });
});
