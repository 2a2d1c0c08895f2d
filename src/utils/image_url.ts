// Where server-side images live. The server sends image paths in two forms: "~/Images/x.png"
// (the "~" stands for the site root) or a bare relative path. Every screen resolves them here.
import { config } from '../config.ts';

/**
 * Service icons, operator logos, card images: every "~" becomes the site root; a path without "~"
 * goes after the site root and a "/".
 */
export function serverImageUrl(path: string, siteUrl: string = config.siteUrl): string {
  return path.includes('~') ? path.split('~').join(siteUrl) : `${siteUrl}/${path}`;
}

/** Banners, advert images, notification icons, the profile picture: the site root, "/" and the path. */
export function siteImageUrl(path: string, siteUrl: string = config.siteUrl): string {
  return `${siteUrl}/${path}`;
}

/** The site root followed directly by the path (paths that already begin with "/"). */
export function siteRootJoinedUrl(path: string, siteUrl: string = config.siteUrl): string {
  return `${siteUrl}${path}`;
}
