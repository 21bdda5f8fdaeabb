/** The demo platform's dealership website lives under this public path of the API. */
export const WEBSITE_PATH = 'public/demo-website';

export function websiteUrl(origin: string, page = ''): string {
  return `${origin}/api/${WEBSITE_PATH}${page ? `/${page}` : ''}`;
}
