// Montserrat ships with the page: weights 100 to 900, upright and italic.
import w100 from '@fontsource/montserrat/100.css?inline';
import w100i from '@fontsource/montserrat/100-italic.css?inline';
import w200 from '@fontsource/montserrat/200.css?inline';
import w200i from '@fontsource/montserrat/200-italic.css?inline';
import w300 from '@fontsource/montserrat/300.css?inline';
import w300i from '@fontsource/montserrat/300-italic.css?inline';
import w400 from '@fontsource/montserrat/400.css?inline';
import w400i from '@fontsource/montserrat/400-italic.css?inline';
import w500 from '@fontsource/montserrat/500.css?inline';
import w500i from '@fontsource/montserrat/500-italic.css?inline';
import w600 from '@fontsource/montserrat/600.css?inline';
import w600i from '@fontsource/montserrat/600-italic.css?inline';
import w700 from '@fontsource/montserrat/700.css?inline';
import w700i from '@fontsource/montserrat/700-italic.css?inline';
import w800 from '@fontsource/montserrat/800.css?inline';
import w800i from '@fontsource/montserrat/800-italic.css?inline';
import w900 from '@fontsource/montserrat/900.css?inline';
import w900i from '@fontsource/montserrat/900-italic.css?inline';

/**
 * The ?inline suffix makes Vite hand over each stylesheet as text, so importing them applies
 * nothing by itself. The text takes effect once it is in a style element, which injectStyle can
 * make from this one string. A weight imported above must also be listed here, or its faces are
 * left out. The line break keeps the sheets apart where they meet.
 */
export const montserratFaces = [
  w100, w100i, w200, w200i, w300, w300i, w400, w400i, w500, w500i,
  w600, w600i, w700, w700i, w800, w800i, w900, w900i,
].join('\n');

/**
 * Registers the first screen's Montserrat faces (those the document preloads, as the page's build names them)
 * through the font loading API, the same files with the same descriptors. Matching the first screen's text
 * against all ninety faces of the sheet took its first style pass and layout some 15 ms; the sheet follows once
 * the screen is painted. Faces added this way outlive that sheet's arrival, which rebuilds the sheet-made ones
 * (and would load those again), and as the later-defined they keep drawing the first screen's text.
 */
export function addFirstScreenFaces(document: Document): void {
  const preloads = [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="font"]')].map((link) => link.href);
  for (const face of montserratFaces.match(/@font-face\s*\{[^}]*\}/g) ?? []) {
    if (!preloads.some((href) => face.includes(href))) continue;
    const descriptor = (name: string) => new RegExp(`${name}\\s*:\\s*([^;}]*)`).exec(face)?.[1]?.trim() ?? '';
    const family = descriptor('font-family').replace(/^(['"])(.*)\1$/, '$2');
    document.fonts.add(
      new FontFace(family, descriptor('src'), {
        style: descriptor('font-style'),
        weight: descriptor('font-weight'),
        display: descriptor('font-display') as FontDisplay,
        unicodeRange: descriptor('unicode-range'),
      }),
    );
  }
}
