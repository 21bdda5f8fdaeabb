/** Recognising the video site's links; the player itself is in `YtVideo`, loaded when a cover plays one. */

/** The video site's addresses, by role. */
export const VIDEO_SITE = {
  mainHost: 'youtube.com',
  shortLinkHost: 'youtu.be',
  noCookieHost: 'youtube-nocookie.com',
  playerApi: 'https://www.youtube.com/iframe_api',
  playerHost: 'https://www.youtube.com',
} as const;

const escapeHost = (host: string) => host.replace(/\./g, '\\.');
const MAIN = escapeHost(VIDEO_SITE.mainHost);
const ID = '([A-Za-z0-9_-]{11})';

// Tried in this order; the first that matches gives the id.
const LINK_FORMS = [
  new RegExp(`^https://(?:www\\.|m\\.)?${MAIN}/watch\\?v=${ID}`),
  new RegExp(
    `^https://(?:www\\.|m\\.)?(?:${MAIN}|${escapeHost(
      VIDEO_SITE.noCookieHost,
    )})/embed/${ID}`,
  ),
  new RegExp(`^https://${escapeHost(VIDEO_SITE.shortLinkHost)}/${ID}`),
  new RegExp(`^https://(?:www\\.|m\\.)?${MAIN}/shorts/${ID}`),
];

/** The 11-character video id of a video-site link; null for an empty text, undefined when no form matches. */
export function getYoutubeVideoId(url = ''): string | null | undefined {
  if (!url) {
    return null;
  }
  for (const form of LINK_FORMS) {
    const match = form.exec(url);
    if (match?.[1]) {
      return match[1];
    }
  }
  return undefined;
}

export function isYoutubeUrl(url = ''): boolean {
  return !!getYoutubeVideoId(url);
}

export function isYoutubeShort(url = ''): boolean {
  return url.includes('shorts');
}
