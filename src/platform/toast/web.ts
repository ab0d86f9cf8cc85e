import type { ToastPort } from './definitions';

export const TOAST_SHOW_MS = { short: 2000, long: 3500 } as const;
export const TOAST_FADE_MS = 300;

const STYLE: Partial<CSSStyleDeclaration> = {
  position: 'fixed',
  left: '50%',
  bottom: '72px',
  transform: 'translateX(-50%)',
  maxWidth: 'min(80vw, 360px)',
  padding: '10px 16px',
  borderRadius: '8px',
  background: 'rgba(0, 0, 0, 0.9)',
  color: '#fff',
  fontSize: '16px',
  textAlign: 'center',
  pointerEvents: 'none',
  zIndex: '10000',
  transition: `opacity ${TOAST_FADE_MS}ms ease`,
  opacity: '0',
};

/**
 * A toast drawn in the page. One live region is kept and reused: screen readers announce
 * changes to an existing live region more reliably than a freshly inserted one.
 */
export class DomToast implements ToastPort {
  private readonly doc: Document;
  private element: HTMLElement | null = null;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;
  private clearTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(doc: Document = document) {
    this.doc = doc;
  }

  show = async ({
    text,
    duration = 'short',
  }: {
    text: string;
    duration?: 'short' | 'long';
  }): Promise<void> => {
    const element = this.ensureElement();
    clearTimeout(this.hideTimer);
    clearTimeout(this.clearTimer);
    element.textContent = text;
    element.classList.add('app-toast--visible');
    element.style.opacity = '1';
    this.hideTimer = setTimeout(() => {
      element.classList.remove('app-toast--visible');
      element.style.opacity = '0';
      this.clearTimer = setTimeout(() => {
        element.textContent = '';
      }, TOAST_FADE_MS);
    }, TOAST_SHOW_MS[duration]);
  };

  private ensureElement(): HTMLElement {
    // The page may have been rebuilt (tests, hot reload) and the old element dropped.
    if (this.element?.isConnected) return this.element;
    const element = this.doc.createElement('div');
    element.className = 'app-toast';
    element.setAttribute('role', 'status');
    element.setAttribute('aria-live', 'polite');
    Object.assign(element.style, STYLE);
    this.doc.body.appendChild(element);
    this.element = element;
    return element;
  }
}
