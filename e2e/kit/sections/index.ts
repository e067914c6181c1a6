import type React from 'react';
import { ButtonsSection } from './ButtonsSection';
import { FrameSection } from './FrameSection';
import { GeometrySection } from './GeometrySection';
import { IconsSection } from './IconsSection';
import { LayoutSection } from './LayoutSection';
import { ListsSection } from './ListsSection';
import { TextsSection } from './TextsSection';

/** The page's sections by their fragment name; later parts of the kit add theirs here. */
export const sections: Record<string, React.ComponentType> = {
  icons: IconsSection,
  geometry: GeometrySection,
  texts: TextsSection,
  buttons: ButtonsSection,
  layout: LayoutSection,
  lists: ListsSection,
  frame: FrameSection,
};
