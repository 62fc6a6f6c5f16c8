/** The focused element, inside the kit's shadow trees too. */
function focusedNow(): Element | null {
  let a = document.activeElement;
  while (a?.shadowRoot?.activeElement) a = a.shadowRoot.activeElement;
  return a;
}

/** The element of the page's own tree that holds `el`: the kit element for its inner button. */
function pageHost(el: Element): Element {
  let node = el;
  for (let root = node.getRootNode(); root instanceof ShadowRoot; root = node.getRootNode()) node = root.host;
  return node;
}

/** Focuses `el`, or the kit's own button or field inside it; false when nothing took the focus. */
function focusOn(el: Element): boolean {
  const inner = el.shadowRoot?.querySelector('button, input') ?? el;
  if (!(inner instanceof HTMLElement)) return false;
  inner.focus();
  return focusedNow() === inner;
}

/** The kit's overlays: the focus inside one of them is not a place to come back to. */
const OVERLAYS = 'ion-modal, ion-loading, ion-alert, ion-popover, ion-action-sheet, ion-toast';

/**
 * Keeps where the focus was as the first modal opened and gives it back once the last has closed,
 * when it fell on nothing: to that control, or, when it was drawn away meanwhile (the guest header
 * after a login), to the control that took its place, the one with the same `data-focus-as`.
 */
export class FocusReturn {
  /** The last control of the page that had the focus: the kit blurs it before a modal opens. */
  private last: Element | null = null;
  private opener: Element | null = null;
  private place: string | null = null;

  constructor(doc: Document) {
    doc.addEventListener(
      'focusin',
      (e) => {
        const el = e.composedPath()[0];
        if (el instanceof Element && !pageHost(el).closest(OVERLAYS)) this.last = el;
      },
      { capture: true },
    );
  }

  /** As a modal opens over none. */
  hold(): void {
    const el = this.last;
    if (!el?.isConnected) return;
    this.opener = el;
    this.place = pageHost(el).closest('[data-focus-as]')?.getAttribute('data-focus-as') ?? null;
  }

  /** Once the last modal has closed and the screen is drawn. */
  give(): void {
    const { opener, place } = this;
    this.opener = this.place = null;
    const now = focusedNow();
    // Focus left on a closing overlay is lost as well.
    const lost = !now || now === document.body || !now.isConnected || !!pageHost(now).closest(OVERLAYS);
    if (!opener || !lost) return;
    if (opener.isConnected && focusOn(opener)) return;
    const stand = place === null ? null : document.querySelector(`[data-focus-as="${CSS.escape(place)}"]`);
    if (stand) focusOn(stand);
  }
}
