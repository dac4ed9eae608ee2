/*
 * Checks which content `WebBox` agrees to draw, and which addresses a page already inside it may
 * move to.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { WebView } from 'react-native-webview';

import { WebBox } from './WebBox';

describe('WebBox', () => {
  it('shows a web address or an HTML text, and never another scheme', () => {
    const view = render(<WebBox uri="http://127.0.0.1:8799/a.png" testID="box" />);
    // `WebBox` sets no such label itself; the rendered web view carries its content there, which
    // lets the test read it.
    expect(screen.getByTestId('box').props.accessibilityLabel).toBe('http://127.0.0.1:8799/a.png');

    view.rerender(<WebBox html="<p>Nội dung</p>" testID="box" />);
    expect(screen.getByTestId('box').props.accessibilityLabel).toBe('<p>Nội dung</p>');

    // An address that is present but unsafe wins over the HTML text: nothing is drawn.
    view.rerender(<WebBox uri="intent://x#Intent;end" html="<p>x</p>" testID="box" />);
    // `queryByTestId` returns null where `getByTestId` would throw, so absence can be asserted.
    expect(screen.queryByTestId('box')).toBeNull();
    expect(screen.getByTestId('box.empty')).toBeTruthy();
  });

  it('keeps the page inside from moving to anything but web addresses', () => {
    const view = render(<WebBox uri="https://x.vn/a.pdf" />);
    // The callback is taken from the web view's props and called with a bare `url`, the one field
    // it reads.
    const mayLoad = view.UNSAFE_getByType(WebView).props.onShouldStartLoadWithRequest;
    const urls = [
      'https://x.vn/b',
      'about:blank',
      'intent://scan#Intent;end',
      'file:///sdcard/a',
      'tel:0900',
    ];
    expect(urls.map((url) => mayLoad({ url }))).toEqual([true, true, false, false, false]);
  });
});
