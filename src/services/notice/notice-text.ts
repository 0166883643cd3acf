import DOMPurify from 'dompurify';

/** The notice body is base64 (standard alphabet) of UTF-8 text; bytes that are not UTF-8 become U+FFFD. */
export function decodeNoticeBody(base64: string): string {
  const binary = atob(base64.replace(/\s+/g, ''));
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  return new TextDecoder('utf-8').decode(bytes);
}

const WEB_LINK = /^https?:/i;

/**
 * The notice as markup that is safe to insert: no scripts, event handlers, frames, forms
 * or styles, and no address other than http or https (a link with any other loses its href).
 */
export function sanitizeNoticeHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed', 'svg', 'math'],
    FORBID_ATTR: ['style', 'target', 'srcset', 'action', 'formaction'],
    ALLOWED_URI_REGEXP: WEB_LINK,
  });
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
