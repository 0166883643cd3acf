/*
 * Bundles the text fonts through style imports and registers the icon font from script.
 */
import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/lato/700.css';
import faSolid from '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2?url';

/** Registers the icon font under the family name the configuration uses. */
export function loadIconFont(): void {
  if (typeof FontFace === 'undefined') return;
  const face = new FontFace('FontAwesome5_Solid', `url(${faSolid}) format("woff2")`, { weight: '900', style: 'normal', display: 'block' });
  document.fonts.add(face);
  // Nothing waits for the load; a failure only leaves a warning in the console.
  face.load().catch((error: unknown) => console.warn('Icon font failed to load', error));
}
