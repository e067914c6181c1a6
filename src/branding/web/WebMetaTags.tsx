/*
 * Copies the selected company's data from the store into the document head and renders nothing
 * itself. Each head element has its own effect, which runs again only when one of its values
 * changes. They share a lookup that reuses an existing element, so switching companies adds no
 * duplicates. The manifest is built in the browser and linked through an object URL.
 */
import { useEffect, useRef } from 'react';
import { useSelector } from 'react-redux';
import type { BrandingRootState } from '../brandingState.types';
import { getSelectedAppDrawerLogoUri } from '../logoSelectors';
import { getSelectedAppId, getSelectedAppName } from '../selectionSelectors';
import { getTheme } from '../themeSelectors';
import { buildWebAppManifest } from './webManifest';

/** The first head element the selector finds, or a new one added to the head. */
function headElement<K extends keyof HTMLElementTagNameMap>(
  selector: string,
  tag: K,
  init: (element: HTMLElementTagNameMap[K]) => void,
): HTMLElementTagNameMap[K] {
  const found = document.head.querySelector(selector) as HTMLElementTagNameMap[K] | null;
  if (found) return found;
  const element = document.createElement(tag);
  // `init` must set the attribute the selector looks for, or the next lookup would miss this
  // element and add another.
  init(element);
  document.head.appendChild(element);
  return element;
}

const link = (rel: string) => headElement(`link[rel="${rel}"]`, 'link', (e) => (e.rel = rel));

const getPrimaryBackgroundColor = (state: BrandingRootState) => getTheme(state).primaryBackgroundColor;

/** Keeps the page head (icon, title, manifest, theme colour) in step with the selected company. */
export function WebMetaTags(): null {
  const logoUri = useSelector(getSelectedAppDrawerLogoUri);
  const name = useSelector(getSelectedAppName);
  const colour = useSelector(getPrimaryBackgroundColor);
  const appId = useSelector(getSelectedAppId);
  // Remembers the linked address between effect runs, so that the next run can release it.
  const manifestUrl = useRef<string | undefined>(undefined);

  useEffect(() => {
    if (logoUri) link('icon').href = logoUri;
  }, [logoUri]);

  useEffect(() => {
    if (name) headElement('title', 'title', () => undefined).textContent = name;
  }, [name]);

  useEffect(() => {
    const manifest = buildWebAppManifest({
      origin: window.location.origin,
      appId,
      name,
      backgroundColor: colour,
      logoUri,
    });
    // The object URL keeps the blob in memory until it is revoked. The link is moved to the new
    // address first and only then is the old one revoked, so it does not point at a released
    // manifest in between.
    const url = URL.createObjectURL(new Blob([JSON.stringify(manifest)], { type: 'application/json' }));
    link('manifest').href = url;
    if (manifestUrl.current) URL.revokeObjectURL(manifestUrl.current);
    manifestUrl.current = url;
  }, [logoUri, appId, name, colour]);

  useEffect(() => {
    if (colour) headElement('meta[name="theme-color"]', 'meta', (e) => (e.name = 'theme-color')).content = colour;
  }, [colour]);

  return null;
}
