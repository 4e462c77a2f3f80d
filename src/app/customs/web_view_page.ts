import type { ReactNode } from 'react';
import { appNavigator } from '../core/navigator';

/** What the in-app web page shows: the address, its header's texts and its accent. */
export interface CustomWebViewProps {
  url: string;
  title: ReactNode;
  subtitle?: ReactNode;
  /** The accent bar's colour; light green when absent. */
  indicatorColor?: string;
}

/** Pushes the web page as a page of its own (not a named route). */
export function openWebView(props: CustomWebViewProps): Promise<unknown> {
  return appNavigator.open('webView', props).result;
}
