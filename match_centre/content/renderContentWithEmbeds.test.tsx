import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Linking } from 'react-native';

import { Colors } from '../../core/theme';
import { Pressable, Text } from '../../core/ui';
import { LinkEmbed, onEmbedNavigation } from './LinkEmbed';
import { renderContentWithEmbeds } from './renderContentWithEmbeds';

const Post = ({ text, oneLine }: { text: string | null; oneLine?: boolean }) => (
  <>{renderContentWithEmbeds(text, { color: 'white' }, oneLine)}</>
);

describe('renderContentWithEmbeds', () => {
  it('draws nothing for an absent or empty text', () => {
    expect(renderContentWithEmbeds(null, undefined)).toBeNull();
    expect(renderContentWithEmbeds('', undefined)).toBeNull();
    expect(renderContentWithEmbeds('  ', undefined)).not.toBeNull();
  });

  it('draws blocks, plain links and embeds in order, the cut punctuation nowhere', () => {
    render(
      <Post text={'Goal by @kane! https://news.example/a). Watch https://youtu.be/dQw4w9WgXcQ'} />,
    );
    expect(screen.getByText('@kane')).toHaveStyle({ color: Colors.lime });
    const link = screen.getByRole('link');
    expect(link).toHaveTextContent('https://news.example/a');
    expect(screen.queryByText(/\)\./)).toBeNull();
    expect(screen.getByText(/Watch/)).toBeTruthy();
    expect(screen.getAllByTestId('link-embed')).toHaveLength(1);
  });

  it('opens a plain link and ignores a failure to open it', () => {
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    render(<Post text="see https://news.example/a" />);
    fireEvent.press(screen.getByRole('link'));
    expect(open).toHaveBeenCalledWith('https://news.example/a');
    open.mockRestore();
  });

  it('draws a one-line preview as plain text', () => {
    render(<Post text={'line one\nhttps://youtu.be/dQw4w9WgXcQ @bob'} oneLine />);
    expect(screen.getByText('line one https://youtu.be/dQw4w9WgXcQ @bob')).toBeTruthy();
    expect(screen.queryByTestId('link-embed')).toBeNull();
  });
});

const webView = () => screen.getByTestId('link-embed-page');
const message = (data: string) => act(() => webView().props.onMessage({ nativeEvent: { data } }));

describe('LinkEmbed', () => {
  it('grows to the reported height, ignores bad messages and hides the spinner', () => {
    render(<LinkEmbed url="https://x.com/u/status/1" />);
    const box = screen.getByTestId('link-embed');
    expect(webView().props.originWhitelist).toEqual(['*']);
    expect(box).toHaveStyle({ height: 240 });
    expect(screen.UNSAFE_queryByProps({ color: Colors.live })).not.toBeNull();
    message('9');
    message('abc');
    expect(box).toHaveStyle({ height: 240 });
    message('600');
    expect(box).toHaveStyle({ height: 616 });
    expect(screen.UNSAFE_queryByProps({ color: Colors.live })).toBeNull();
    message('100');
    expect(box).toHaveStyle({ height: 116 });
    message('5000');
    expect(box).toHaveStyle({ height: 1000 });
  });

  it('keeps a video at 16:9 whatever the page says', () => {
    render(<LinkEmbed url="https://youtu.be/dQw4w9WgXcQ" />);
    message('600');
    expect(screen.getByTestId('link-embed')).toHaveStyle({ aspectRatio: 16 / 9 });
  });

  it('keeps its page when its parent redraws', () => {
    function Parent() {
      const [n, setN] = useState(0);
      return (
        <>
          <Pressable accessibilityRole="button" onPress={() => setN(n + 1)}>
            <Text>{`redraw ${n}`}</Text>
          </Pressable>
          <LinkEmbed url="https://t.me/chan/1" />
        </>
      );
    }
    render(<Parent />);
    const first = webView().props.source;
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('redraw 1')).toBeTruthy();
    expect(webView().props.source).toBe(first);
  });

  it('sends off-list web pages to the browser and refuses other schemes silently', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    expect(onEmbedNavigation({ url: 'https://news.example/a', isTopFrame: true } as never)).toBe(
      false,
    );
    expect(open).toHaveBeenCalledWith('https://news.example/a');
    open.mockClear();
    expect(onEmbedNavigation({ url: 'intent://x#Intent;end', isTopFrame: true } as never)).toBe(
      false,
    );
    expect(onEmbedNavigation({ url: 'about:blank', isTopFrame: true } as never)).toBe(true);
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });
});
