// The small pages embeds show, generated on the device. Every value taken from a link (or a
// setting) is escaped before it enters the page, and none is ever placed inside a script.
import { config } from '../../core/config';
import { Colors } from '../../core/theme';
import type { Embed } from './embeds';

type EmbedSettings = typeof config.embeds;

export function escapeHtml(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

// Reports the content's height to the app at fixed moments and whenever the page changes.
export const HEIGHT_SCRIPT = `<script>
(function () {
  var wrapper = document.getElementById('embed');
  function report() {
    var height = wrapper ? wrapper.scrollHeight : 0;
    if (height > 10 && window.ReactNativeWebView) {
      window.ReactNativeWebView.postMessage(String(height));
    }
  }
  [500, 1000, 2000, 3500, 6000].forEach(function (ms) { setTimeout(report, ms); });
  new MutationObserver(report).observe(document.body, { childList: true, subtree: true, attributes: true });
  window.addEventListener('resize', report);
})();
</script>`;

/** A small page of our own: UTF-8, the device's width, no zoom. */
export function htmlPage(style: string, body: string): string {
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>
${style}
</style>
</head>
<body>
${body}
</body>
</html>`;
}

function page(content: string, style = ''): string {
  return htmlPage(
    `*, *::before, *::after { box-sizing: border-box; }
html, body { margin: 0; padding: 0; background: ${Colors.pitch1}; }
#embed { width: 100%; }
${style}`,
    `<div id="embed">${content}</div>
${HEIGHT_SCRIPT}`,
  );
}

const script = (src: string) => `<script async src="${escapeHtml(src)}" charset="utf-8"></script>`;

export function buildYouTubeHtml(id: string, player: string = config.embeds.youtubePlayer): string {
  const src = `${player}/embed/${id}?playsinline=1&rel=0&modestbranding=1&color=white&enablejsapi=1`;
  return page(
    `<div class="ratio"><iframe src="${escapeHtml(src)}" title="YouTube video" frameborder="0" allow="accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture; web-share" referrerpolicy="strict-origin-when-cross-origin" allowfullscreen></iframe></div>`,
    `.ratio { position: relative; width: 100%; padding-top: 56.25%; background: ${Colors.pitch2}; }
.ratio iframe { position: absolute; top: 0; left: 0; width: 100%; height: 100%; border: 0; }`,
  );
}

export function buildTwitterHtml(url: string, src: string = config.embeds.scripts.x): string {
  return page(
    `<blockquote class="twitter-tweet" data-theme="dark" data-dnt="true" data-lang="en" data-width="100%"><a href="${escapeHtml(url)}"></a></blockquote>${script(src)}`,
    `.twitter-tweet { margin: 0 auto !important; }`,
  );
}

export function buildTelegramHtml(
  post: string,
  src: string = config.embeds.scripts.telegram,
): string {
  return page(
    `<script async src="${escapeHtml(src)}" data-telegram-post="${escapeHtml(post)}" data-width="100%" data-dark="1" data-color="34C759"></script>`,
  );
}

export function buildTikTokHtml(
  url: string,
  id: string,
  src: string = config.embeds.scripts.tiktok,
): string {
  return page(
    `<blockquote class="tiktok-embed" cite="${escapeHtml(url)}" data-video-id="${escapeHtml(id)}" data-embed-from="embed_page" style="width: 100%; min-width: 100%; max-width: 100%;"><section></section></blockquote>${script(src)}`,
  );
}

export function buildInstagramHtml(
  permalink: string,
  src: string = config.embeds.scripts.instagram,
): string {
  return page(
    `<blockquote class="instagram-media" data-instgrm-captioned data-instgrm-permalink="${escapeHtml(permalink)}" data-instgrm-version="14" style="width: 100%;"></blockquote>${script(src)}`,
    `.instagram-media { margin: 0 !important; }`,
  );
}

export function buildHtml(embed: Embed, settings: EmbedSettings = config.embeds): string {
  switch (embed.kind) {
    case 'youtube':
      return buildYouTubeHtml(embed.id, settings.youtubePlayer);
    case 'twitter':
      return buildTwitterHtml(embed.url, settings.scripts.x);
    case 'telegram':
      return buildTelegramHtml(embed.post, settings.scripts.telegram);
    case 'tiktok':
      return buildTikTokHtml(embed.url, embed.id, settings.scripts.tiktok);
    case 'instagram':
      return buildInstagramHtml(embed.permalink, settings.scripts.instagram);
  }
}
