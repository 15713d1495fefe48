export { KEEPIE_HTML, buildKeepieHtml } from './keepieHtml';
