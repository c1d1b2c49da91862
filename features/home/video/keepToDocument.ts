import type { WebViewNavigationRequest } from '@/core/platform/webview';

/**
 * A navigation rule for a video web view: only its own address loads in the
 * top frame (frames inside the page may load); a tapped link stays where it
 * is.
 */
export function keepToDocument(address: string) {
  return (request: WebViewNavigationRequest): boolean =>
    !request.isTopFrame || request.url === address || request.url === 'about:blank';
}
