import DOMPurify from 'dompurify';
import type { UponSanitizeAttributeHookEvent } from 'dompurify';

/** The notice body is base64 (standard alphabet) of UTF-8 text; bytes that are not UTF-8 become U+FFFD. */
export function decodeNoticeBody(base64: string): string {
  const binary = atob(base64.replace(/\s+/g, ''));
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  return new TextDecoder('utf-8').decode(bytes);
}

const WEB_LINK = /^https?:/i;
const DATA_IMAGE = /^data:image\//i;
/** Attributes whose address the page loads by itself, without a tap. */
const LOADED_ADDRESS_ATTRIBUTES = new Set(['src', 'poster', 'background']);

/** True for an image the notice may load: one from the app itself, or a `data:` image. */
export function isOwnImageSource(value: string, base: string = document.baseURI): boolean {
  if (DATA_IMAGE.test(value)) return true;
  try {
    return new URL(value, base).origin === new URL(base).origin;
  } catch {
    return false;
  }
}

// Decides loaded addresses itself: the link rule below would let any https image through.
function keepOwnImagesOnly(_node: Element, event: UponSanitizeAttributeHookEvent): void {
  if (!LOADED_ADDRESS_ATTRIBUTES.has(event.attrName) || !event.allowedAttributes[event.attrName]) return;
  if (isOwnImageSource(event.attrValue)) event.forceKeepAttr = true;
  else event.keepAttr = false;
}

/**
 * The notice as markup that is safe to insert: no scripts, event handlers, frames, forms
 * or styles; links only to http or https (a link with any other loses its href); images only
 * from the app itself or `data:` (any other loses its address, so nothing is fetched).
 */
export function sanitizeNoticeHtml(html: string): string {
  DOMPurify.addHook('uponSanitizeAttribute', keepOwnImagesOnly);
  try {
    return DOMPurify.sanitize(html, {
      USE_PROFILES: { html: true },
      FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed', 'svg', 'math'],
      FORBID_ATTR: ['style', 'target', 'srcset', 'action', 'formaction'],
      ALLOWED_URI_REGEXP: WEB_LINK,
    });
  } finally {
    DOMPurify.removeHook('uponSanitizeAttribute', keepOwnImagesOnly);
  }
}

/** The address a tapped link should open, or null when it is not a web address. */
export function webLinkOf(anchor: HTMLAnchorElement): string | null {
  const href = anchor.getAttribute('href');
  if (href === null) return null;
  try {
    const url = new URL(href);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}
