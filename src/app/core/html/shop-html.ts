// The one cleaning pass for HTML written by the shop: policies, about, news and product texts.

/** Elements whose content never shows: dropped whole, content included. */
const DROPPED = 'script, style, iframe, object, embed, frame, frameset, link, meta, base, form, template';
const URL_ATTRIBUTES = ['href', 'src', 'srcset', 'action', 'formaction', 'xlink:href', 'poster'];
const SAFE_URL = /^(?:https?:|mailto:|tel:|#|\.{0,2}\/|[^:]*$)/i;
/** A picture the app can fetch: a web address, or a path that names a file. */
const PICTURE_URL = /^(?:https?:)?\/\/[^/]|^[^:?#]*\.[a-z0-9]{2,5}(?:[?#].*)?$/i;

/**
 * The shop's HTML with scripts, event handlers and unsafe addresses taken out. Angular's
 * [innerHTML] sanitises again; this pass also removes what Angular only neuters, so a
 * `javascript:` link becomes plain text instead of a link to "unsafe:javascript:", and a
 * picture without an address it could load goes instead of showing as a broken image.
 * The parsed document is inert: nothing in it loads or runs.
 */
export function cleanShopHtml(html: unknown): string {
  return shopHtmlBody(html).innerHTML;
}

/** The cleaned HTML as the body of an inert document, for callers that cut it further. */
export function shopHtmlBody(html: unknown): HTMLElement {
  const doc = new DOMParser().parseFromString(typeof html === 'string' ? html : '', 'text/html');
  for (const el of Array.from(doc.body.querySelectorAll(DROPPED))) el.remove();
  for (const el of Array.from(doc.body.querySelectorAll('*'))) {
    for (const attr of Array.from(el.attributes)) {
      const name = attr.name.toLowerCase();
      // Browsers ignore blanks and control characters inside a scheme ("java\tscript:").
      const value = [...attr.value].filter((c) => c.charCodeAt(0) > 32).join('');
      if (name.startsWith('on') || name === 'style') el.removeAttribute(attr.name);
      else if (URL_ATTRIBUTES.includes(name) && !SAFE_URL.test(value)) {
        el.removeAttribute(attr.name);
        // A link left without its address leads nowhere: it reads as the text it holds.
        if (el.localName === 'a' && name === 'href') el.replaceWith(...Array.from(el.childNodes));
      }
    }
  }
  for (const img of Array.from(doc.body.querySelectorAll('img'))) {
    if (!PICTURE_URL.test((img.getAttribute('src') ?? '').trim())) img.remove();
  }
  return doc.body;
}
