// The logo of the log-in screen, as the drawing itself in a data address: it is the screen's
// largest paint, and a picture carried in the page paints with the page's first frame instead of
// after a fetch that shares the phone's link with the scripts. The drawing is the one the
// packaged PNG is rendered from, so the screen looks the same.
import drawing from '../../../art/logo_orbeni.svg?raw';

/** An SVG as a `data:` address: comments and the whitespace between tags dropped, and only the
 *  characters that a URL cannot carry as they are escaped (smaller than base64). */
export function svgDataUrl(svg: string): string {
  const compact = svg
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/>\s+</g, '><')
    .replace(/\s+/g, ' ')
    .trim();
  return `data:image/svg+xml,${compact.replace(/[%#<>"\r\n]/g, (c) => encodeURIComponent(c))}`;
}

export const inlineLogoSrc = svgDataUrl(drawing);
