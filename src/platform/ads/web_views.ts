import type { AdSize, NativeFactoryId } from './definitions';

// The stand-in draws with plain DOM so it works the same under any page and in tests.

type Style = Partial<CSSStyleDeclaration>;

function el(doc: Document, tag: string, style: Style, text?: string): HTMLElement {
  const node = doc.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

const LABEL: Style = {
  display: 'inline-block',
  alignSelf: 'flex-start',
  background: '#F5B400',
  color: '#1C2024',
  fontWeight: '600',
  borderRadius: '4px',
  padding: '1px 6px',
  fontSize: '12px',
};

function testAdLabel(doc: Document, centred = false): HTMLElement {
  const label = el(
    doc,
    'span',
    { ...LABEL, alignSelf: centred ? 'center' : 'flex-start' },
    'Test ad',
  );
  label.dataset.testAdLabel = '';
  return label;
}

function button(
  doc: Document,
  text: string,
  onClick: () => void,
  look: 'primary' | 'plain' | 'light' = 'plain',
): HTMLElement {
  const primary = look === 'primary';
  const node = el(
    doc,
    'button',
    {
      font: 'inherit',
      fontSize: '14px',
      padding: '8px 14px',
      borderRadius: '20px',
      border: look === 'plain' ? '1px solid #1C2024' : 'none',
      background: primary ? '#1C2024' : '#FFFFFF',
      color: primary ? '#FFFFFF' : '#1C2024',
      fontWeight: look === 'light' ? '600' : '400',
      cursor: 'pointer',
    },
    text,
  );
  node.setAttribute('type', 'button');
  node.addEventListener('click', (event) => {
    event.stopPropagation();
    onClick();
  });
  return node;
}

/** A full-screen interstitial or app-open ad with a Close button. */
export function fullScreenAdView(
  doc: Document,
  options: { title: string; adUnitId: string; onClose: () => void; onClick: () => void },
): HTMLElement {
  const root = el(doc, 'div', {
    position: 'fixed',
    inset: '0',
    zIndex: '20000',
    background: 'rgba(14, 17, 22, 0.96)',
    color: '#FFFFFF',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '16px',
    fontFamily: 'Poppins, system-ui, sans-serif',
  });
  root.dataset.testAd = options.title;
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-label', `Test ad: ${options.title}`);
  root.append(
    testAdLabel(doc, true),
    el(doc, 'div', { fontSize: '28px', fontWeight: '600' }, options.title),
    el(doc, 'div', { fontSize: '12px', opacity: '0.7' }, options.adUnitId || '(no ad unit)'),
  );
  const body = el(
    doc,
    'div',
    {
      width: 'min(340px, 80vw)',
      height: '200px',
      borderRadius: '16px',
      background: 'linear-gradient(135deg, #2F6FEB, #8A3FFC)',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      cursor: 'pointer',
      fontSize: '18px',
    },
    'Advertiser',
  );
  body.addEventListener('click', options.onClick);
  root.append(body, button(doc, 'Close', options.onClose, 'light'));
  return root;
}

const NATIVE_LOOK: Record<NativeFactoryId, { height: string; title: string; button: boolean }> = {
  smallNativeAd: { height: 'calc(100 * var(--du, 1px))', title: 'Small native ad', button: false },
  itemNativeAd: { height: 'calc(150 * var(--du, 1px))', title: 'Grid native ad', button: false },
  mediumNativeAd: { height: 'calc(340 * var(--du, 1px))', title: 'Medium native ad', button: true },
  mediumButtonLargerNativeAd: {
    height: 'calc(360 * var(--du, 1px))',
    title: 'Medium native ad, large button',
    button: true,
  },
};

/** A marked card for a native ad, shaped by its factory. */
export function nativeAdView(doc: Document, factoryId: NativeFactoryId): HTMLElement {
  const look = NATIVE_LOOK[factoryId];
  const root = el(doc, 'div', {
    width: '100%',
    height: look.height,
    background: '#F3F6FB',
    border: '2px dashed #F5B400',
    borderRadius: 'inherit',
    padding: '10px',
    display: 'flex',
    flexDirection: 'column',
    gap: '6px',
    color: '#1C2024',
    fontSize: '13px',
    overflow: 'hidden',
  });
  root.dataset.testAd = factoryId;
  root.append(testAdLabel(doc), el(doc, 'strong', {}, look.title));
  root.append(el(doc, 'div', { flex: '1', borderRadius: '8px', background: '#DCE4F2' }));
  if (look.button) {
    const cta = el(
      doc,
      'div',
      {
        height: factoryId === 'mediumButtonLargerNativeAd' ? '52px' : '36px',
        borderRadius: '18px',
        background: '#2F6FEB',
        color: '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      },
      'Install',
    );
    root.append(cta);
  }
  return root;
}

/** A marked banner box of exactly `size`. */
export function bannerAdView(doc: Document, size: AdSize): HTMLElement {
  const root = el(doc, 'div', {
    width: `${size.width}px`,
    height: `${size.height}px`,
    background: '#F3F6FB',
    border: '2px dashed #F5B400',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '8px',
    color: '#1C2024',
    fontSize: '13px',
  });
  root.dataset.testAd = 'banner';
  root.append(testAdLabel(doc, true), el(doc, 'span', {}, `Banner ${size.width} × ${size.height}`));
  return root;
}

/** The consent form: consent, do not consent (both answer it), or close without answering. */
export function consentFormView(
  doc: Document,
  options: { onAnswer: () => void; onClose: () => void },
): HTMLElement {
  const root = el(doc, 'div', {
    position: 'fixed',
    inset: '0',
    zIndex: '20001',
    background: 'rgba(0, 0, 0, 0.5)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontFamily: 'Poppins, system-ui, sans-serif',
  });
  root.dataset.testConsentForm = '';
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-label', 'Test consent form');
  const card = el(doc, 'div', {
    width: 'min(360px, 88vw)',
    background: '#FFFFFF',
    color: '#1C2024',
    borderRadius: '16px',
    padding: '20px',
    display: 'flex',
    flexDirection: 'column',
    gap: '12px',
  });
  card.append(
    testAdLabel(doc),
    el(doc, 'strong', { fontSize: '18px' }, 'Test consent form'),
    el(
      doc,
      'p',
      { margin: '0', fontSize: '14px' },
      'This app asks for your consent to use your data for showing ads.',
    ),
  );
  const actions = el(doc, 'div', { display: 'flex', gap: '8px', flexWrap: 'wrap' });
  actions.append(
    button(doc, 'Consent', options.onAnswer, 'primary'),
    button(doc, 'Do not consent', options.onAnswer),
    button(doc, 'Close', options.onClose),
  );
  card.append(actions);
  root.append(card);
  return root;
}
