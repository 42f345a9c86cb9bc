import { useEffect, useRef, type RefObject } from 'react';
import { Platform } from 'react-native';

// What Tab stops at in the web build's document.
const TAB_STOPS = 'a[href], button, input, select, textarea, [tabindex]';

type Trap = { root: HTMLElement };

// Layers over layers (a sheet over the drawer): only the newest one holds the keyboard.
const traps: Trap[] = [];

// The layer itself and what follows it in the document: the portals of what
// opened over it later (a dialog, the snack bar) stay within reach.
function inRegion(root: HTMLElement, node: Node): boolean {
  return root.contains(node) || (root.compareDocumentPosition(node) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
}

function tabStops(root: HTMLElement): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>(TAB_STOPS)).filter(
    (node) => inRegion(root, node) && node.tabIndex >= 0 && !node.hasAttribute('disabled') && node.getClientRects().length > 0,
  );
}

function onKeyDown(event: KeyboardEvent): void {
  const trap = traps[traps.length - 1];
  if (event.key !== 'Tab' || !trap) return;
  const stops = tabStops(trap.root);
  const first = stops[0];
  const last = stops[stops.length - 1];
  const focused = document.activeElement;
  const inside = focused instanceof Node && inRegion(trap.root, focused);
  if (!first || !last) {
    event.preventDefault();
    return;
  }
  if (event.shiftKey ? !inside || focused === first : !inside || focused === last) {
    event.preventDefault();
    (event.shiftKey ? last : first).focus();
  }
}

/**
 * On the web build, keeps Tab and Shift+Tab inside the element while `active`,
 * as a modal layer needs: what it covers is out of reach. Once the layer has
 * gone (`present` false, or unmounted), focus goes back where it was when the
 * layer first became active. Phones have no Tab key: a no-op there.
 */
export function useFocusTrap(ref: RefObject<unknown>, active: boolean, present = true): void {
  // Undefined until the first activation.
  const before = useRef<{ focused: Element | null; root: HTMLElement } | undefined>(undefined);

  useEffect(() => {
    if (!active || Platform.OS !== 'web' || typeof document === 'undefined') return;
    const root = ref.current;
    if (typeof HTMLElement === 'undefined' || !(root instanceof HTMLElement)) return;
    before.current ??= { focused: document.activeElement, root };
    const trap: Trap = { root };
    if (traps.length === 0) document.addEventListener('keydown', onKeyDown, true);
    traps.push(trap);
    return () => {
      traps.splice(traps.indexOf(trap), 1);
      if (traps.length === 0) document.removeEventListener('keydown', onKeyDown, true);
    };
  }, [ref, active]);

  // Not when it closes: a key pressed again while it slides away still lands
  // in it, not on what opened it.
  useEffect(() => {
    if (!present) return;
    return () => {
      const remembered = before.current;
      before.current = undefined;
      if (!remembered) return;
      const { focused, root } = remembered;
      // Only when focus was left in the layer or has gone nowhere: a page
      // opened meanwhile keeps its own.
      const now = document.activeElement;
      const lost = now === null || now === document.body || root.contains(now);
      if (lost && focused instanceof HTMLElement && focused.isConnected) focused.focus();
    };
  }, [present]);
}
