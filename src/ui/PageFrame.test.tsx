/*
 * Checks when the page may scroll by feeding the scroll view its two heights by hand, as no real
 * layout runs under jest. The layout event gives the space, the content size event gives the
 * content, and `scrollEnabled` is the answer read back. Both heights are 0 until those events are
 * fired.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';

import { PageFrame } from './PageFrame';

describe('page frame', () => {
  // The half unit of slack puts the limit at 500.5, so 500 stays still and 501 scrolls.
  it.each([
    ['shorter than its space', 400, false],
    ['as tall as its space', 500, false],
    ['taller than its space', 501, true],
  ])('content %s scrolls: %s', (_, contentHeight, scrolls) => {
    render(
      <PageFrame testID="page">
        <Text>content</Text>
      </PageFrame>,
    );
    const scroll = screen.getByTestId('page.scroll');
    fireEvent(scroll, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 500 } },
    });
    fireEvent(scroll, 'contentSizeChange', 320, contentHeight);
    expect(scroll.props.scrollEnabled).toBe(scrolls);
  });

  it('scrolls what fits while the keyboard is up, and stops once it is down', () => {
    render(
      <PageFrame testID="page">
        <Text>content</Text>
      </PageFrame>,
    );
    const scroll = () => screen.getByTestId('page.scroll');
    fireEvent(scroll(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 500 } },
    });
    // 400 fits in 500, so from here only the keyboard can switch scrolling on.
    fireEvent(scroll(), 'contentSizeChange', 320, 400);
    const keyboard = { endCoordinates: { screenX: 0, screenY: 268, width: 320, height: 300 } };
    act(() => DeviceEventEmitter.emit('keyboardDidShow', keyboard));
    expect(scroll().props.scrollEnabled).toBe(true);
    act(() => DeviceEventEmitter.emit('keyboardDidHide', keyboard));
    expect(scroll().props.scrollEnabled).toBe(false);
  });
});
