import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PageFrame } from './PageFrame';

describe('page frame', () => {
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
});
