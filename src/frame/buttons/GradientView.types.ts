/*
 * Gives the native and the web `GradientView` the same props and signature.
 */
import type React from 'react';
import type { ViewProps } from 'react-native';
import type { GradientInputs } from './gradient';

export type GradientViewProps = ViewProps & GradientInputs;
export type GradientViewComponent = (props: GradientViewProps) => React.JSX.Element;
