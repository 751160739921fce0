/*
 * Draws test ads and a consent form straight into the page and tells listeners when one covers the
 * app. Interstitials and consent forms are built on the same modal layer, and those layers hang
 * under one shared root element in the body. An open interstitial sets a flag and a back-key
 * closer; its Close button, Escape, the back key and the caller's remover end in the same one-shot
 * closing function. Consent forms are counted instead and go away only through an answer. Banners
 * live in the caller's container and touch none of this state.
 */
import { fullScreenListeners } from './fullScreenAds';
import type { TestAdNetworkName, TestAdPresenter } from './testAdPresenter';

const rootId = 'test-ads-root';
const overlayZIndex = '2147483000';

function element<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = doc.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

function portalRoot(doc: Document): HTMLElement {
  // The root is found by id in the document, so later layers, even from another presenter, reuse
  // the one the first layer made.
  const existing = doc.getElementById(rootId);
  if (existing) return existing;
  const root = doc.createElement('div');
  root.id = rootId;
  doc.body.appendChild(root);
  return root;
}

function button(doc: Document, label: string, primary: boolean): HTMLButtonElement {
  const node = element(
    doc,
    'button',
    {
      font: 'inherit',
      fontWeight: '600',
      padding: '10px 20px',
      borderRadius: '6px',
      border: primary ? 'none' : '1px solid #555',
      background: primary ? '#333' : '#fff',
      color: primary ? '#fff' : '#333',
      cursor: 'pointer',
    },
    label,
  );
  // A button's default type is submit, which would send a form if one surrounded it.
  node.type = 'button';
  return node;
}

/** A full-screen layer over the app holding one card; focus goes back where it was after. */
function modal(doc: Document, label: string, cardStyle: Partial<CSSStyleDeclaration>) {
  // Must be read before the caller focuses a button inside the layer, or the focus to restore
  // would be lost.
  const previousFocus = doc.activeElement instanceof HTMLElement ? doc.activeElement : null;
  const overlay = element(doc, 'div', {
    position: 'fixed',
    inset: '0',
    zIndex: overlayZIndex,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: 'rgba(0, 0, 0, 0.85)',
    fontFamily: 'system-ui, sans-serif',
  });
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', label);
  overlay.dir = 'ltr';
  const card = element(doc, 'div', {
    boxSizing: 'border-box',
    padding: '24px',
    borderRadius: '12px',
    color: '#222',
  });
  // Applied after the shared card style, so a caller's value wins where both set the same
  // property.
  Object.assign(card.style, cardStyle);
  overlay.appendChild(card);
  portalRoot(doc).appendChild(overlay);
  return {
    card,
    remove() {
      overlay.remove();
      // The element may have left the page while the layer was open; then focus is left alone.
      if (previousFocus?.isConnected) previousFocus.focus({ preventScroll: true });
    },
  };
}

/** Clearly labelled test ads and the test consent form, drawn with plain DOM. */
export function createWebTestAdPresenter(doc: Document = document): TestAdPresenter {
  let fullScreenOpen = false;
  // Set only while an interstitial is open. With just a consent form showing it is undefined, so
  // the back key reports false and the form stays.
  let closeByBack: (() => void) | undefined;
  const fullScreen = fullScreenListeners();
  // A count rather than a flag, because a second form can open before the first is answered.
  let consentForms = 0;
  const consentForm = fullScreenListeners();
  return {
    get isShowingFullScreen() {
      return fullScreenOpen;
    },

    onFullScreenChange(listener) {
      return fullScreen.add(listener);
    },

    closeFullScreenByBack() {
      if (!closeByBack) return false;
      closeByBack();
      return true;
    },

    get isShowingConsentForm() {
      return consentForms > 0;
    },

    onConsentFormChange(listener) {
      return consentForm.add(listener);
    },

    showInterstitial(network, { onClick, onClose }) {
      const layer = modal(doc, 'Test interstitial', {
        width: 'min(88vw, 360px)',
        border: '3px dashed #999',
        background: '#f4f4f4',
        textAlign: 'center',
      });
      const title = element(
        doc,
        'h2',
        { margin: '0 0 8px', fontSize: '22px' },
        'Test interstitial',
      );
      const body = element(
        doc,
        'p',
        { margin: '0 0 20px', fontSize: '15px', cursor: 'pointer' },
        `Test ad (${network}). No real ad is shown.`,
      );
      const close = button(doc, 'Close', true);
      body.addEventListener('click', onClick);
      let open = true;
      const finish = (notify: boolean) => {
        // Several ways of closing can follow one another, such as the remover running after a tap
        // on Close. Only the first has an effect, so onClose runs at most once.
        if (!open) return;
        open = false;
        fullScreenOpen = false;
        closeByBack = undefined;
        doc.removeEventListener('keydown', onKey);
        layer.remove();
        // The state is reset and the layer gone before onClose runs. The finally block tells the
        // listeners even if onClose throws, and the error still reaches whoever closed the ad.
        try {
          if (notify) onClose();
        } finally {
          fullScreen.announce(false);
        }
      };
      const onKey = (event: KeyboardEvent) => {
        if (event.key === 'Escape') finish(true);
      };
      close.addEventListener('click', () => {
        finish(true);
      });
      doc.addEventListener('keydown', onKey);
      layer.card.append(title, body, close);
      fullScreenOpen = true;
      closeByBack = () => {
        finish(true);
      };
      // The layer covers the screen: nothing to scroll to, so no layout is forced here.
      close.focus({ preventScroll: true });
      // Announced last, so a listener that reacts at once finds the flag set and the back-key
      // closer in place.
      fullScreen.announce(true);
      return {
        remove() {
          // A removal by the caller's own code does not call onClose, though listeners still hear
          // that the screen is free.
          finish(false);
        },
      };
    },

    renderBanner(container, network: TestAdNetworkName, onClick) {
      const banner = element(
        doc,
        'div',
        {
          boxSizing: 'border-box',
          width: '320px',
          height: '50px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          border: '2px dashed #999',
          background: '#f4f4f4',
          color: '#333',
          fontFamily: 'system-ui, sans-serif',
          fontSize: '14px',
          cursor: 'pointer',
        },
        `Test ad (${network})`,
      );
      banner.dir = 'ltr';
      banner.setAttribute('role', 'note');
      banner.addEventListener('click', onClick);
      // Drops whatever the container held, so drawing again replaces the earlier banner instead of
      // stacking under it.
      container.replaceChildren(banner);
      return () => {
        banner.removeEventListener('click', onClick);
        banner.remove();
      };
    },

    showConsentForm(onAnswer) {
      const layer = modal(doc, 'Consent', { width: 'min(88vw, 380px)', background: '#fff' });
      const title = element(doc, 'h2', { margin: '0 0 8px', fontSize: '20px' }, 'Consent');
      const text = element(
        doc,
        'p',
        { margin: '0 0 20px', fontSize: '15px', lineHeight: '1.4' },
        'This app shows test ads. May the ad networks use data from this device to choose them?',
      );
      const actions = element(doc, 'div', {
        display: 'flex',
        gap: '12px',
        justifyContent: 'flex-end',
      });
      const refuse = button(doc, 'Do not consent', false);
      const accept = button(doc, 'Consent', true);
      // Builds the click handler for one answer. The layer is removed and the count lowered before
      // onAnswer runs. With two forms open, the first answer takes the count from 2 to 1 and
      // announces true; the second takes it to 0 and announces false.
      const answer = (consented: boolean) => () => {
        layer.remove();
        consentForms -= 1;
        consentForm.announce(consentForms > 0);
        onAnswer(consented);
      };
      refuse.addEventListener('click', answer(false));
      accept.addEventListener('click', answer(true));
      actions.append(refuse, accept);
      layer.card.append(title, text, actions);
      accept.focus({ preventScroll: true });
      consentForms += 1;
      consentForm.announce(true);
    },
  };
}
