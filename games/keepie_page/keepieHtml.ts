import { config } from '../../core/config';
import { KEEPIE_TEMPLATE } from './keepieHtml.generated';

const FONT_MARK = '<!--KEEPIE_FONT-->';

function attribute(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

// The page's one outside request is the numeral's web font; anything but an http(s) address
// loads nothing and the page falls back to sans-serif.
export function buildKeepieHtml(fontCssUrl: string): string {
  let link = '';
  try {
    const url = new URL(fontCssUrl.trim());
    if (url.protocol === 'http:' || url.protocol === 'https:') {
      link = '<link rel="stylesheet" href="' + attribute(url.href) + '" />';
    }
  } catch {
    link = '';
  }
  return KEEPIE_TEMPLATE.replace(FONT_MARK, () => link);
}

export const KEEPIE_HTML = buildKeepieHtml(config.keepieFontCssUrl);
