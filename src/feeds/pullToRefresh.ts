import { useCallback, useEffect, useRef } from 'react';

// react-native-web's RefreshControl draws nothing: the list shows its own spinner instead.
export const drawsRefreshIndicator = false;

// How far a touch must pull down from the top of the list to refresh it.
export const PULL_DISTANCE = 64;

interface Scrollable {
  getScrollableNode(): unknown;
}

// react-native-web draws RefreshControl as a plain view, so on web a touch pull from the top of
// the list refreshes it here. The list also keeps that pull from reaching the browser, which
// would otherwise reload the whole app.
export function usePullToRefresh(onRefresh: () => void): (list: Scrollable | null) => () => void {
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  });
  return useCallback((list: Scrollable | null) => {
    const node = list?.getScrollableNode();
    if (!(node instanceof HTMLElement)) return () => {};
    node.style.overscrollBehaviorY = 'contain';
    let startY: number | null = null;
    let fired = false;
    const start = (event: TouchEvent) => {
      startY = event.touches.length === 1 && node.scrollTop <= 0 ? event.touches[0].clientY : null;
      fired = false;
    };
    const move = (event: TouchEvent) => {
      if (startY === null || fired || node.scrollTop > 0) return;
      if (event.touches[0].clientY - startY >= PULL_DISTANCE) {
        fired = true;
        latest.current();
      }
    };
    const end = () => {
      startY = null;
    };
    node.addEventListener('touchstart', start, { passive: true });
    node.addEventListener('touchmove', move, { passive: true });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    return () => {
      node.removeEventListener('touchstart', start);
      node.removeEventListener('touchmove', move);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
    };
  }, []);
}
