import React, { createContext, useContext } from 'react';
import { GenericTheme } from '../../branding/theme';
import type { Theme } from '../../branding/theme.types';

/** The brand colours every styled component reads; the generic theme until a root provides one. */
export const ThemeContext = createContext<Theme>(GenericTheme);

export function ThemeProvider({ theme, children }: { theme: Theme; children?: React.ReactNode }): React.JSX.Element {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export const useTheme = (): Theme => useContext(ThemeContext);
