import { useEffect, useRef, type RefObject } from 'react';
import { appNavigator } from './navigator';

/**
 * How long a shown screen waits for its heading to be drawn before the layer itself takes
 * focus (so Tab starts in the new screen), and how much longer it waits under a dialog.
 */
const WAIT_MS = 600;
const DIALOG_WAIT_MS = 20_000;
const STEP_MS = 50;

/**
 * Moves focus into a route's layer each time it becomes the top route: back to the control
 * that was focused when another screen covered it, else to its first heading, else to the
 * layer itself. A screen that placed focus itself (a field's autofocus) keeps it, and an open
 * dialog keeps focus until it closes.
 */
export function useRouteFocus(layer: RefObject<HTMLElement | null>, visible: boolean): void {
  const lastFocused = useRef<HTMLElement | null>(null);

  useEffect(() => {
    const element = layer.current;
    if (!element) return;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement && event.target !== element) {
        lastFocused.current = event.target;
      }
    };
    element.addEventListener('focusin', remember);
    return () => element.removeEventListener('focusin', remember);
  }, [layer]);

  useEffect(() => {
    const element = layer.current;
    if (!visible || !element) return;
    const opener = lastFocused.current;
    let waited = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const place = () => {
      const active = document.activeElement;
      if (active instanceof HTMLElement && active !== element && element.contains(active)) return;
      if (!appNavigator.isDialogOpen) {
        const target = focusTarget(element, opener, waited >= WAIT_MS);
        if (target) {
          target.focus({ preventScroll: true });
          return;
        }
      }
      if (waited < DIALOG_WAIT_MS) {
        waited += STEP_MS;
        timer = setTimeout(place, STEP_MS);
      }
    };
    timer = setTimeout(place, 0);
    return () => clearTimeout(timer);
  }, [layer, visible]);
}

function focusTarget(
  layer: HTMLElement,
  opener: HTMLElement | null,
  givenUp: boolean,
): HTMLElement | undefined {
  if (opener?.isConnected && layer.contains(opener) && opener.getClientRects().length > 0) {
    return opener;
  }
  const heading = layer.querySelector<HTMLElement>('h1, h2, [role="heading"]');
  const target = heading ?? (givenUp ? layer : undefined);
  if (target && !target.hasAttribute('tabindex')) target.tabIndex = -1;
  return target;
}
