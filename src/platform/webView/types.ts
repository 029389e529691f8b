import type { ReactNode, Ref } from 'react';

// The screen's hold on its web view: the article screen closes it before its page goes.
export interface WebViewHandle {
  close(): void;
}

export interface WebViewProps {
  // Loaded as given: only http(s) pages are shown inside, other schemes are not the view's.
  readonly url: string;
  // What a screen reader calls the page area.
  readonly title: string;
  // Shown over the area when the page fails to load or its address is refused (the browser
  // build's frame shows the browser's own page instead). The app draws it: no app UI here.
  readonly failed: ReactNode;
  // The web view is on screen over its area and showing the page as it loads.
  readonly onCovered?: () => void;
  readonly ref?: Ref<WebViewHandle>;
}

// Fills its parent.
export type WebViewComponent = (props: WebViewProps) => ReactNode;
