import { useEffect, useEffectEvent, useRef } from 'react';
import { ScrollView } from 'react-native';

import type { TermsBoxProps } from './TermsBox';

// Scrolling by wheel, keys or the scroll bar has no lifted finger; it counts
// as ended once the box has rested this long.
const SETTLE_MS = 200;

/**
 * Browsers report no end of a drag on a scrolling element, so it is read off
 * the element itself: a touch or mouse gesture that began on the box and
 * scrolled it ends when the finger or button is lifted, and scrolling without
 * a gesture (wheel, keys) ends when it comes to rest. Only the box's own
 * scrolling counts: scroll events do not bubble, so the page around it is
 * never heard here.
 */
export function TermsBox({ testID, style, onDragEnd, children }: TermsBoxProps) {
  const scrollRef = useRef<ScrollView>(null);
  const report = useEffectEvent(onDragEnd);

  useEffect(() => {
    const node = scrollRef.current?.getScrollableNode() as HTMLElement | undefined;
    if (!node) return undefined;
    let isHeld = false;
    let hasScrolled = false;
    let settle: ReturnType<typeof setTimeout> | undefined;

    const onStart = () => {
      isHeld = true;
      hasScrolled = false;
    };
    const onEnd = () => {
      if (isHeld && hasScrolled) report();
      isHeld = false;
      hasScrolled = false;
    };
    const onScroll = () => {
      hasScrolled = true;
      if (isHeld) return;
      clearTimeout(settle);
      settle = setTimeout(() => {
        hasScrolled = false;
        report();
      }, SETTLE_MS);
    };

    node.addEventListener('touchstart', onStart, { passive: true });
    node.addEventListener('mousedown', onStart);
    node.addEventListener('scroll', onScroll, { passive: true });
    // The finger may leave the box before it is lifted.
    window.addEventListener('touchend', onEnd);
    window.addEventListener('touchcancel', onEnd);
    window.addEventListener('mouseup', onEnd);
    return () => {
      clearTimeout(settle);
      node.removeEventListener('touchstart', onStart);
      node.removeEventListener('mousedown', onStart);
      node.removeEventListener('scroll', onScroll);
      window.removeEventListener('touchend', onEnd);
      window.removeEventListener('touchcancel', onEnd);
      window.removeEventListener('mouseup', onEnd);
    };
  }, []);

  return (
    <ScrollView ref={scrollRef} testID={testID} style={style}>
      {children}
    </ScrollView>
  );
}
