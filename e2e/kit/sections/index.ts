import type React from 'react';
import { ButtonsSection } from './ButtonsSection';
import { FrameSection } from './FrameSection';
import { GeometrySection } from './GeometrySection';
import { IconsSection } from './IconsSection';
import { LayoutSection } from './LayoutSection';
import { ListsSection } from './ListsSection';
import { MoneySection } from './MoneySection';
import { TextsSection } from './TextsSection';
import { AddressesSection } from './AddressesSection';
import { BridgeSection, LinkSection } from './BridgeSection';
import { InputsSection } from './InputsSection';
import { PopupsSection } from './PopupsSection';
import { ToastsSection } from './ToastsSection';

/** The page's sections by their fragment name; later parts of the kit add theirs here. */
export const sections: Record<string, React.ComponentType> = {
  icons: IconsSection,
  geometry: GeometrySection,
  texts: TextsSection,
  buttons: ButtonsSection,
  layout: LayoutSection,
  lists: ListsSection,
  frame: FrameSection,
  popups: PopupsSection,
  toasts: ToastsSection,
  inputs: InputsSection,
  addresses: AddressesSection,
  bridge: BridgeSection,
  link: LinkSection,
  money: MoneySection,
};
