/*
 * Drives the iframe version of the web view through its ref and its `url` prop, then compares the
 * frame's address with the state last reported to the host. The web file is imported by name, so
 * it is the one under test whatever platform Jest resolves.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { PlatformWebView } from '../index.web';
import type { PlatformWebViewHandle } from '../types';

const frame = () => screen.UNSAFE_getByType('iframe' as never);

describe('the browser web view', () => {
  it('walks the addresses the app loaded and reports where it stands', () => {
    const ref = createRef<PlatformWebViewHandle>();
    const onNav = jest.fn();
    const { rerender } = render(
      <PlatformWebView ref={ref} url="https://a.example/" onNavigationStateChange={onNav} />,
    );
    expect(frame().props.src).toBe('https://a.example/');
    expect(onNav).toHaveBeenLastCalledWith({
      url: 'https://a.example/',
      canGoBack: false,
      canGoForward: false,
    });

    // The new address is appended: the entries become a, b and the index moves from 0 to 1, which
    // is what allows going back.
    rerender(<PlatformWebView ref={ref} url="https://b.example/" onNavigationStateChange={onNav} />);
    expect(frame().props.src).toBe('https://b.example/');
    expect(onNav).toHaveBeenLastCalledWith({
      url: 'https://b.example/',
      canGoBack: true,
      canGoForward: false,
    });

    act(() => ref.current?.goBack());
    expect(frame().props.src).toBe('https://a.example/');
    expect(onNav).toHaveBeenLastCalledWith({
      url: 'https://a.example/',
      canGoBack: false,
      canGoForward: true,
    });
    // Already at index 0, so this step must leave the history as it is.
    act(() => ref.current?.goBack());
    expect(frame().props.src).toBe('https://a.example/');

    // Going back kept b in the entries, so the index can return to 1.
    act(() => ref.current?.goForward());
    expect(onNav).toHaveBeenLastCalledWith({
      url: 'https://b.example/',
      canGoBack: true,
      canGoForward: false,
    });
  });

  it('reloads by loading the frame afresh at the same address', () => {
    const ref = createRef<PlatformWebViewHandle>();
    render(<PlatformWebView ref={ref} url="https://a.example/" />);
    const before = frame();
    act(() => ref.current?.reload());
    // The load count is part of the iframe's key, so a reload mounts a new element although the
    // address is the same.
    expect(frame()).not.toBe(before);
    expect(frame().props.src).toBe('https://a.example/');
  });
});
