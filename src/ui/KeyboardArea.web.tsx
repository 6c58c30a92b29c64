import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** How much of the page the on-screen keyboard covers at the bottom, from the visual viewport. */
function coveredHeight(): number {
  const viewport = window.visualViewport;
  if (viewport === null || viewport === undefined) return 0;
  return Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop);
}

/**
 * Keeps what it holds above the on-screen keyboard. A phone's browser lays
 * the keyboard over the page and shrinks only the visual viewport, so the
 * area gives up the covered height at its bottom and brings the focused
 * field back into what is left.
 */
export function KeyboardArea({ children }: { children: ReactNode }) {
  const [covered, setCovered] = useState(coveredHeight);

  useEffect(() => {
    const viewport = window.visualViewport;
    if (viewport === null || viewport === undefined) return;
    const onResize = () => setCovered(coveredHeight());
    viewport.addEventListener('resize', onResize);
    viewport.addEventListener('scroll', onResize);
    return () => {
      viewport.removeEventListener('resize', onResize);
      viewport.removeEventListener('scroll', onResize);
    };
  }, []);

  // After the area has shrunk: the field may now sit under the keyboard's edge.
  useEffect(() => {
    if (covered === 0) return;
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && focused !== document.body)
      focused.scrollIntoView({ block: 'nearest' });
  }, [covered]);

  return <View style={[area.fill, { paddingBottom: covered }]}>{children}</View>;
}

const area = StyleSheet.create({ fill: { flex: 1 } });
